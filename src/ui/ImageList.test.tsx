/*
 * Checks the image grid and its photo sheet through what is drawn and which callbacks run. The
 * grid tests cover the layout, the image addresses, deleting and opening the browser. The sheet
 * tests open the sheet, choose a source and settle the mocked picker by hand, covering success,
 * cancelling, failure and answers that come too late. The list holds no items of its own: changes
 * are only reported through `onAdd` and `onDel`, so the tests look at those calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { launchCamera, launchImageLibrary } from '@/core/platform/imagePicker';
import { toastStore } from '@/core/toast';

import { ImageList, type ImageItem } from './ImageList';

// Only the two launchers are replaced; the rest comes from the types module, so the real picker is
// not loaded. Jest lifts these mocks above the imports, which is why the list already sees them.
jest.mock('@/core/platform/imagePicker', () => ({
  ...jest.requireActual('@/core/platform/imagePickerTypes'),
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
// Fixed hosts make the view-mode addresses predictable: "/upload/a.png" becomes the attachment
// host followed by that path.
jest.mock('@/core/net/host', () => ({ API_HOST: 'http://srv/qm-admin/app', ATTACH_HOST: 'http://srv/staticdic', WEB_PAGE_HOST: '' }));

const camera = launchCamera as jest.Mock;
const gallery = launchImageLibrary as jest.Mock;
const PHOTO = { path: 'file:///picked.jpg', width: 800, height: 600, mime: 'image/jpeg' };

function itemsOf(count: number): ImageItem[] {
  return Array.from({ length: count }, (_, i) => ({ uri: `file:///p${i}.jpg` }));
}

/** The kind of every cell, row by row: "image", "add" or "empty". */
function cellsPerRow() {
  // The `queryAll` form returns an empty array when there are no rows, which the empty view-mode
  // case relies on.
  return screen.queryAllByTestId('image-list-row').map((row) =>
    row.children.map((cell: (typeof row.children)[number]) => {
      if (typeof cell === 'string') return cell;
      return String(cell.props.testID).replace('image-list-', '');
    }),
  );
}

/**
 * Needs the fake timers of the sheet tests, since it moves the clock on by hand.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('image-list-add'));
  // Let the slide-in finish inside act.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText('添加照片')).toBeTruthy();
}

beforeEach(() => {
  // A reset drops the answers set by the previous test as well as the recorded calls, so each test
  // has to arrange its own.
  camera.mockReset();
  gallery.mockReset();
});

describe('ImageList grid', () => {
  // Rows hold three cells and short ones are filled up with "empty". In edit mode the add cell
  // follows the images, so five images make six cells, while six images leave no add cell. The
  // "oneImg" type gives a row of two without filling, and view mode with no images draws no row at
  // all.
  it.each([
    [true, 5, undefined, [['image', 'image', 'image'], ['image', 'image', 'add']]],
    [true, 6, undefined, [['image', 'image', 'image'], ['image', 'image', 'image']]],
    [true, 0, undefined, [['add', 'empty', 'empty']]],
    [false, 4, undefined, [['image', 'image', 'image'], ['image', 'empty', 'empty']]],
    [true, 1, 'oneImg', [['image', 'add']]],
    [false, 0, undefined, []],
  ])('edit=%s with %i items (%s) lays out %j', (edit, count, type, rows) => {
    render(<ImageList edit={edit} items={itemsOf(count)} type={type} />);
    expect(cellsPerRow()).toEqual(rows);
    expect(screen.queryAllByTestId('image-list-delete')).toHaveLength(edit ? count : 0);
  });

  it('shows local files in edit mode and server addresses in view mode', () => {
    const { rerender } = render(<ImageList edit items={[{ uri: 'file:///a.jpg' }]} />);
    // The thumbnails use "cover" and the browser's pictures "contain", so this finds the thumbnail
    // alone.
    expect(screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.source).toEqual({ uri: 'file:///a.jpg' });
    rerender(<ImageList items={[{ uri: '/upload/a.png' }]} />);
    expect(screen.UNSAFE_getByProps({ resizeMode: 'cover' }).props.source).toEqual({
      uri: 'http://srv/staticdic/upload/a.png',
    });
  });

  it('calls onDel with the position alone and changes nothing itself', () => {
    const onDel = jest.fn();
    const onAdd = jest.fn();
    render(<ImageList edit items={itemsOf(4)} onDel={onDel} onAdd={onAdd} />);
    fireEvent.press(screen.getAllByTestId('image-list-delete')[2]);
    // One call with exactly one argument: the press event must not be passed along with the
    // position.
    expect(onDel.mock.calls).toEqual([[2]]);
    expect(onAdd).not.toHaveBeenCalled();
    // Four images remain because the host has not handed in a shorter list.
    expect(screen.getAllByTestId('image-list-image')).toHaveLength(4);
    // The delete button sits with an image that opens the browser when tapped, so its press must
    // not count as such a tap.
    expect(screen.queryByTestId('image-browser')).toBeNull();
  });

  it('opens the browser on the tapped image with the view-mode addresses', () => {
    render(<ImageList items={[{ uri: '/upload/a.png' }, { uri: '/upload/b.png' }]} />);
    fireEvent.press(screen.getAllByTestId('image-list-open')[1]);
    // The counter is one-based: position 1 of two images reads 2/2.
    expect(screen.getByText('2/2')).toBeTruthy();
    expect(screen.getAllByTestId('image-browser-image').map((i) => i.props.source.uri)).toEqual([
      'http://srv/staticdic/upload/a.png',
      'http://srv/staticdic/upload/b.png',
    ]);
    fireEvent.press(screen.getByTestId('image-browser-close'));
    expect(screen.queryByTestId('image-browser')).toBeNull();
  });
});

describe('ImageList photo sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers are put back after each test so the fake clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['拍照', camera],
    ['从相册选择', gallery],
  ])('"%s" hands the picked image to onAdd and closes the sheet', async (choice, launcher) => {
    launcher.mockResolvedValue(PHOTO);
    const onAdd = jest.fn();
    render(<ImageList edit items={[]} onAdd={onAdd} />);
    await openSheet();
    fireEvent.press(screen.getByText(choice));
    // An empty async `act` lets the callbacks of the settled picker promise run, with their state
    // updates, before the checks.
    await act(async () => {});
    expect(launcher).toHaveBeenCalledWith(
      expect.objectContaining({ width: 1024, height: 1024, compressImageQuality: 0.8, cropping: false }),
    );
    expect(onAdd.mock.calls).toEqual([[PHOTO]]);
    expect(screen.queryByText('添加照片')).toBeNull();
  });

  // The arranging is done by functions called inside the test, because answers set while the table
  // is built would be wiped by the reset before each test. A cancelled pick answers null and
  // expects no particular toast, so that check is skipped; an answer lacking a usable path gets
  // its own message, apart from that of a rejected pick.
  it.each([
    ['a cancelled pick', () => gallery.mockResolvedValue(null), undefined],
    ['a failed pick', () => gallery.mockRejectedValue(new Error('denied')), '获取照片失败'],
    ['an answer without a path', () => gallery.mockResolvedValue({ width: 1, height: 1 }), '未能读取所选照片'],
    ['an empty path', () => gallery.mockResolvedValue({ ...PHOTO, path: '' }), '未能读取所选照片'],
  ])('%s adds nothing and leaves the sheet open', async (_case, arrange, toast) => {
    arrange();
    const onAdd = jest.fn();
    render(<ImageList edit items={[]} onAdd={onAdd} />);
    await openSheet();
    fireEvent.press(screen.getByText('从相册选择'));
    await act(async () => {});
    expect(onAdd).not.toHaveBeenCalled();
    expect(screen.getByText('添加照片')).toBeTruthy();
    if (toast) expect(toastStore.get().map((t) => t.text)).toContain(toast);
  });

  it.each([
    ['a photo', PHOTO, undefined],
    ['an answer without a path', { width: 1, height: 1 }, undefined],
    ['a failure', undefined, new Error('denied')],
  ])('%s arriving after the screen has gone adds nothing and shows nothing', async (_case, photo, failure) => {
    // Holds back the picker's answer. The promise's executor runs at once, so `answer` is already
    // the real one when it is called after the unmount.
    let answer = () => {};
    gallery.mockReturnValue(
      new Promise((resolve, reject) => (answer = () => (failure ? reject(failure) : resolve(photo)))),
    );
    // Toasts live in a shared store and may remain from earlier tests, which would upset the empty
    // check at the end.
    toastStore.set([]);
    const onAdd = jest.fn();
    render(<ImageList edit items={[]} onAdd={onAdd} />);
    await openSheet();
    fireEvent.press(screen.getByText('从相册选择'));
    // The unmount has to fall between the press and the answer, as that gap is what the test is
    // about.
    screen.unmount();
    await act(async () => answer());
    expect(onAdd).not.toHaveBeenCalled();
    expect(toastStore.get()).toEqual([]);
  });

  it('opens one picker for a double tap', async () => {
    // Never settles, so the first pick is still pending when the second press arrives.
    gallery.mockReturnValue(new Promise(() => {}));
    render(<ImageList edit items={[]} />);
    await openSheet();
    fireEvent.press(screen.getByText('从相册选择'));
    fireEvent.press(screen.getByText('从相册选择'));
    expect(gallery).toHaveBeenCalledTimes(1);
  });

  it.each(['取消', 'dim'])('closes on %s without picking', async (target) => {
    const onAdd = jest.fn();
    render(<ImageList edit items={[]} onAdd={onAdd} />);
    await openSheet();
    // The dimmed backdrop has no text and is found by its id; "取消" is found by its label.
    fireEvent.press(target === 'dim' ? screen.getByTestId('photo-sheet-dim') : screen.getByText(target));
    expect(screen.queryByText('添加照片')).toBeNull();
    expect(camera).not.toHaveBeenCalled();
    expect(onAdd).not.toHaveBeenCalled();
  });
});
