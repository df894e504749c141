/** The sheet "添加照片": take a photo or choose one from the gallery. */
import { useRef } from 'react';

import { showToast } from '@/core/common';
import { log } from '@/core/log';
import {
  DEFAULT_PICK_OPTIONS,
  isPickedImage,
  launchCamera,
  launchImageLibrary,
  type PickedImage,
} from '@/core/platform/imagePicker';

import { ActionSheet } from './ActionSheet';
import { useAlive } from './useAlive';

export const MSG_PICK_FAILED = '获取照片失败';
export const MSG_PICK_UNREADABLE = '未能读取所选照片';

export interface PhotoSheetProps {
  visible: boolean;
  /** A photo came back; the sheet has closed already. */
  onPicked(image: PickedImage): void;
  onClose(): void;
}

export function PhotoSheet({ visible, onPicked, onClose }: PhotoSheetProps) {
  // One picker at a time: a second tap while the first is open would stack two pickers.
  const picking = useRef(false);
  const isAlive = useAlive();

  const pick = async (launch: typeof launchCamera) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const result = await launch(DEFAULT_PICK_OPTIONS);
      if (!isAlive() || result === null || result === undefined) return;
      if (!isPickedImage(result)) {
        log.warn('picker answered without a path', result);
        showToast(MSG_PICK_UNREADABLE);
        return;
      }
      onClose();
      onPicked(result);
    } catch (e) {
      log.warn('pick failed', e);
      if (isAlive()) showToast(MSG_PICK_FAILED);
    } finally {
      picking.current = false;
    }
  };

  return (
    <ActionSheet
      visible={visible}
      title="添加照片"
      testID="photo-sheet"
      onClose={onClose}
      choices={[
        { text: '拍照', onPress: () => void pick(launchCamera) },
        { text: '从相册选择', onPress: () => void pick(launchImageLibrary) },
      ]}
    />
  );
}
