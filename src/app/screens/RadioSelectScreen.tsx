/** The single-choice variant of the code-list choice: one entry at most, handed back through `cb`. */
import type { ScreenProps } from '@/core/nav';

import { CodeChoiceView, useCodeChoices, useOnce } from './codeChoices';

export function RadioSelectScreen({ navigation, route }: ScreenProps<'RadioSelectScreen'>) {
  const { title, code, defaultSelect, cb } = route.params ?? ({} as Partial<typeof route.params>);
  // The last argument keeps a single pre-selected entry, even when several defaults match.
  const choices = useCodeChoices(code ?? '', defaultSelect, true);
  const once = useOnce();

  // Sets the tapped row and clears the others; a row already in the right state keeps its object,
  // and tapping the selected row again does not clear it.
  const select = (index: number) =>
    choices.setEntries((entries) =>
      entries.map((e, i) => (e.select === (i === index) ? e : { ...e, select: i === index })),
    );

  const confirm = () =>
    once(() => {
      const chosen = choices.entries.find((e) => e.select);
      // With nothing selected `chosen` is undefined and is passed on as such; otherwise the
      // receiver gets a copy.
      if (typeof cb === 'function') cb(chosen && { ...chosen });
      navigation.goBack();
    });

  return (
    <CodeChoiceView
      navigation={navigation}
      title={title ?? ''}
      marker="dot"
      choices={choices}
      onPressRow={select}
      onConfirm={confirm}
    />
  );
}
