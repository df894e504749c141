/** Grid of square thumbnails; in edit mode it also adds photos (camera or gallery) and removes them. */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { PickedImage } from '@/core/platform/imagePicker';
import { makeImgUrl } from '@/core/utils';
import { Icon } from '@/ui/Icon';
import { ImageBrowser, type BrowserImage } from '@/ui/ImageBrowser';
import { PhotoSheet } from '@/ui/PhotoSheet';
import { _noMargin, _noPadding } from '@/ui/theme';

/**
 * Limits only the add cell. With five photos in edit mode the add cell takes the sixth place; with
 * six it is gone. Photos beyond the limit are not cut, so a host that passes eight sees eight.
 */
export const MAX_IMAGES = 6;
const CELL_MARGIN = 2;
const ADD_GREY = '#BDBEBF';
const DELETE_GREY = '#e1e1e1';

/** An entry of the list: a local file in edit mode, a path under the attachment root otherwise. */
export interface ImageItem {
  uri: string;
  [extra: string]: unknown;
}

export interface ImageListProps {
  edit?: boolean;
  items: ImageItem[];
  /** "oneImg": two cells per row; otherwise three. */
  type?: string;
  onAdd?(image: PickedImage): void;
  /**
   * `position` is the index in the `items` of the current render, so the host has to remove by it
   * before the order changes.
   */
  onDel?(position: number): void;
}

/**
 * Image cells carry their index in `items`, because the row and column of the grid change with the
 * number of cells per row.
 */
type Cell = { kind: 'image'; item: ImageItem; position: number } | { kind: 'add' } | { kind: 'empty' };

/**
 * In edit mode the uri is displayed as it stands, without going through makeImgUrl. An undefined
 * or empty result leaves the cell in place but without a picture.
 */
function imageUrl(item: ImageItem, edit: boolean): string | undefined {
  return edit ? item.uri : makeImgUrl(item.uri);
}

/**
 * The photos belong to the host: a pick or a delete is only reported through the callbacks, and
 * the grid changes once new `items` come in. The state here covers the measured width and which of
 * the two overlays is open.
 */
export function ImageList({ edit = false, items, type, onAdd, onDel }: ImageListProps) {
  const window = useWindowDimensions();
  // 0 stands for "not measured yet"; until onLayout reports, the window width serves as an
  // estimate.
  const [gridWidth, setGridWidth] = useState(0);
  const [browser, setBrowser] = useState<{ show: boolean; index: number }>({ show: false, index: 0 });
  const [sheetShown, setSheetShown] = useState(false);

  const perRow = type === 'oneImg' ? 2 : 3;
  const width = gridWidth > 0 ? gridWidth : window.width;
  // A cell takes its side plus a margin on both sides. At width 400 with three per row, 133.33 - 4
  // is floored to 129, so a row needs 3 * 133 = 399 and fits. The lower bound keeps a very narrow
  // grid from yielding a negative side.
  const side = Math.max(0, Math.floor(width / perRow - CELL_MARGIN * 2));

  const rows = useMemo(() => {
    const cells: Cell[] = items.map((item, position) => ({ kind: 'image', item, position }));
    // The add cell has to go in before the padding, or it would land behind empty cells or start a
    // short row. Four photos in edit mode make five cells, one empty cell completes the sixth, and
    // two rows of three result. An empty list outside edit mode gives no rows.
    if (edit && items.length < MAX_IMAGES) cells.push({ kind: 'add' });
    while (cells.length % perRow !== 0) cells.push({ kind: 'empty' });
    const out: Cell[][] = [];
    for (let i = 0; i < cells.length; i += perRow) out.push(cells.slice(i, i + perRow));
    return out;
  }, [items, edit, perRow]);

  // Keeps the order and length of `items`, so a cell's `position` also serves as the browser's
  // index. The computed url comes after the spread and thus wins over a `url` the item may carry.
  const browserImages = useMemo<BrowserImage[]>(
    () => items.map((item) => ({ ...item, url: imageUrl(item, edit) })),
    [items, edit],
  );

  const onLayout = (e: LayoutChangeEvent) => setGridWidth(e.nativeEvent.layout.width);
  const square = { width: side, height: side };

  const renderCell = (cell: Cell, key: number) => {
    if (cell.kind === 'empty') return <View key={key} testID="image-list-empty" style={[styles.cell, square]} />;
    if (cell.kind === 'add') {
      return (
        <TouchableOpacity
          key={key}
          testID="image-list-add"
          accessibilityRole="button"
          accessibilityLabel="添加照片"
          style={[styles.cell, styles.add, square]}
          onPress={() => setSheetShown(true)}
        >
          <Icon name="ios-add" size={42} color={ADD_GREY} />
        </TouchableOpacity>
      );
    }
    const url = imageUrl(cell.item, edit);
    return (
      <View key={key} testID="image-list-image" style={[styles.cell, square]}>
        <TouchableOpacity
          testID="image-list-open"
          style={styles.fill}
          onPress={() => setBrowser({ show: true, index: cell.position })}
        >
          {url ? <Image source={{ uri: url }} resizeMode="cover" style={styles.fill} /> : null}
        </TouchableOpacity>
        {edit ? (
          <TouchableOpacity
            testID="image-list-delete"
            accessibilityRole="button"
            accessibilityLabel="删除"
            hitSlop={8}
            style={styles.delete}
            onPress={() => onDel?.(cell.position)}
          >
            <Icon name="ios-close-circle" size={21} color={DELETE_GREY} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  };

  return (
    <View testID="image-list" style={styles.grid} onLayout={onLayout}>
      {rows.map((row, r) => (
        <View key={r} testID="image-list-row" style={styles.row}>
          {row.map((cell, c) => renderCell(cell, c))}
        </View>
      ))}
      {edit ? (
        <PhotoSheet
          visible={sheetShown}
          onClose={() => setSheetShown(false)}
          onPicked={(image) => {
            setSheetShown(false);
            onAdd?.(image);
          }}
        />
      ) : null}
      <ImageBrowser
        show={browser.show}
        index={browser.index}
        images={browserImages}
        saveToLocalByLongPress={false}
        onClose={() => setBrowser((b) => ({ ...b, show: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { ..._noPadding, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { ..._noPadding, margin: CELL_MARGIN, overflow: 'hidden' },
  fill: { ..._noMargin, width: '100%', height: '100%' },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ADD_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { position: 'absolute', top: 0, right: 0 },
});
