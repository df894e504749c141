/** Ticks any number of entries of a server code list and hands them back through `cb`. */
import type { ScreenProps } from '@/core/nav';

import { CodeChoiceView, useCodeChoices, useOnce } from './codeChoices';

export function MultiSelectScreen({ navigation, route }: ScreenProps<'MultiSelectScreen'>) {
  // The screen may be opened without parameters; title and code then fall back to empty text, and
  // cb is checked before it is called.
  const { title, code, defaultSelect, cb } = route.params ?? ({} as Partial<typeof route.params>);
  const choices = useCodeChoices(code ?? '', defaultSelect);
  const once = useOnce();

  // Works on the latest entries rather than those of this render, so quick taps do not overwrite
  // each other.
  const toggle = (index: number) =>
    choices.setEntries((entries) => entries.map((e, i) => (i === index ? { ...e, select: !e.select } : e)));

  const confirm = () =>
    once(() => {
      // Hands out copies in list order; a default that matched no offered entry is not among them.
      const ticked = choices.entries.filter((e) => e.select).map((e) => ({ ...e, select: true }));
      if (typeof cb === 'function') cb(ticked);
      navigation.goBack();
    });

  return (
    <CodeChoiceView
      navigation={navigation}
      title={title ?? ''}
      marker="box"
      choices={choices}
      onPressRow={toggle}
      onConfirm={confirm}
    />
  );
}
