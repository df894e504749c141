/** The platform alerts a test shows, recorded, with a way to press one of the buttons of the last one. */
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export interface RecordedAlerts {
  shown(): { title: string; message?: string; buttons: AlertButton[] }[];
  press(text: string): void;
}

export function recordAlerts(): RecordedAlerts {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () =>
    spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: (buttons ?? []) as AlertButton[] }));
  return {
    shown,
    press(text) {
      const last = shown().at(-1);
      const button = last?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no alert button ${text}`);
      act(() => button.onPress?.());
    },
  };
}
