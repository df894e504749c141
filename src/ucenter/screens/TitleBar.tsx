/** The title bar of the centre's list screens: the back arrow runs the opener's `cb` first. */
import { HeaderBack, HeaderBody, HeaderCaption, HeaderDark, HeaderLeft, HeaderRight } from '@/ui/Header';

export function BackTitleBar({ caption, goBack, cb }: { caption: string; goBack: () => void; cb?: unknown }) {
  const back = {
    goBack: () => {
      if (typeof cb === 'function') (cb as () => void)();
      goBack();
    },
  };
  return (
    <HeaderDark>
      <HeaderLeft>
        <HeaderBack navigation={back} />
      </HeaderLeft>
      <HeaderBody>
        <HeaderCaption>{caption}</HeaderCaption>
      </HeaderBody>
      <HeaderRight />
    </HeaderDark>
  );
}
