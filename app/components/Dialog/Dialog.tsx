import { lazy, Suspense, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import type { DialogIconKey } from './DialogIcon';
import { dialogStyles, type DialogStyles } from './dialogStyles';
import { PopupContainer } from './PopupContainer';
import { PopupManager, type PopupRequest } from './PopupManager';

/** One button of a popup. A missing caption gets the default of its place, written into this record. */
export interface DialogButton {
  text?: string;
  /** Runs as the popup is dismissed by this button. */
  onPress?: () => void;
}

export interface SmsInputHandlers {
  onChangeText?: (text: string) => void;
}

const SHOW_DELAY_MS = 50;
const ANIMATION_MS = 200;
export { SMS_MAX_LENGTH } from './smsLimit';

const defaultTitles = {
  success: 'Success',
  error: 'Error',
  warn: 'Warning!',
  confirm: 'Confirm',
} as const;

/** Messages reach here from the club service too: anything that is not text is shown as text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

function titleOr(title: unknown, fallback: string): string {
  const text = textOf(title);
  return text === '' ? fallback : text;
}

/** The button with its caption filled in; no button at all becomes a fresh one that only closes. */
function validateButton(button: DialogButton | null | undefined, defaultText: string): DialogButton {
  if (button === null || button === undefined || typeof button !== 'object') return { text: defaultText };
  if (!button.text) {
    try {
      button.text = defaultText;
    } catch {
      // A frozen record keeps its own; the popup still shows the default.
      return { ...button, text: defaultText };
    }
  }
  return button;
}

/**
 * The buttons of one popup share one press: the first press dismisses the popup and runs its
 * onPress, later presses (a double tap while the popup is going) do nothing, so no callback runs
 * twice and no popup underneath is dismissed by mistake.
 */
function oncePerPopup() {
  let pressed = false;
  return (button: DialogButton) => () => {
    if (pressed) return;
    pressed = true;
    PopupManager.dismiss(button.onPress);
  };
}

type Layout = 'single' | 'row' | 'stacked';

/** How each layout places its buttons; 'single' is a row with the first button only. */
const layouts = {
  row: {
    box: dialogStyles.buttonRow,
    width: dialogStyles.halfButton,
    second: dialogStyles.secondButtonInRow,
    secondText: dialogStyles.textCancel,
  },
  stacked: {
    box: dialogStyles.buttonColumn,
    width: dialogStyles.fullButton,
    second: dialogStyles.secondButtonStacked,
    secondText: dialogStyles.textSecondStacked,
  },
};

interface PopupButtonProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  captionStyle: StyleProp<TextStyle>;
  text?: string;
  onPress: () => void;
}

function PopupButton({ testID, style, captionStyle, text, onPress }: PopupButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={captionStyle}>{text}</Text>
    </TouchableOpacity>
  );
}

function buttonRow(layout: Layout, first: DialogButton, second?: DialogButton): ReactNode {
  const press = oncePerPopup();
  const place = layout === 'stacked' && second ? layouts.stacked : layouts.row;
  return (
    <View style={place.box}>
      <PopupButton
        testID="dialog.first_button"
        style={[dialogStyles.firstButton, place.width]}
        captionStyle={dialogStyles.textOk}
        text={first.text}
        onPress={press(first)}
      />
      {layout !== 'single' && second && (
        <PopupButton
          testID="dialog.second_button"
          style={[place.second, place.width]}
          captionStyle={place.secondText}
          text={second.text}
          onPress={press(second)}
        />
      )}
    </View>
  );
}

// The text box (and its code) comes with the first SMS question, not with the start-up script; the
// popup itself appears 50 ms after its call.
const SmsBox = lazy(() => import('./SmsBox').then((m) => ({ default: m.SmsBox })));

function request(content: ReactNode, label?: string): PopupRequest {
  return {
    label: label || undefined,
    titleAlign: 'center',
    dialogStyle: dialogStyles.dialogView,
    animationDuration: ANIMATION_MS,
    animation: 'scale',
    content,
  };
}

/** Shows the popup 50 ms after the call, over any popup that is open. */
function dialog(
  styleCollection: DialogStyles,
  icon: DialogIconKey,
  message: string,
  title: string,
  onShown: (() => void) | undefined,
  row: ReactNode,
): void {
  const content = (
    <PopupContainer styleCollection={styleCollection} icon={icon} title={title} message={message}>
      {row}
    </PopupContainer>
  );
  setTimeout(() => PopupManager.show(request(content, title), onShown), SHOW_DELAY_MS);
}

function notice(
  icon: DialogIconKey,
  defaultTitle: string,
  message: unknown,
  title: unknown,
  button: DialogButton | null | undefined,
  onShown?: () => void,
) {
  const first = validateButton(button, 'OK');
  dialog(
    dialogStyles,
    icon,
    textOf(message),
    titleOr(title, defaultTitle),
    onShown,
    buttonRow('single', first),
  );
}

function question(
  icon: DialogIconKey,
  layout: Layout,
  message: unknown,
  title: unknown,
  firstButton: DialogButton | null | undefined,
  secondButton: DialogButton | null | undefined,
  onShown?: () => void,
  above?: ReactNode,
) {
  const first = validateButton(firstButton, 'OK');
  const second = validateButton(secondButton, 'CANCEL');
  const row = (
    <>
      {above}
      {buttonRow(layout, first, second)}
    </>
  );
  dialog(dialogStyles, icon, textOf(message), titleOr(title, defaultTitles.confirm), onShown, row);
}

/** The app's one way to show modal popups and to close them. */
export const Dialog = {
  success(message?: unknown, title?: unknown, button?: DialogButton | null, onShown?: () => void): void {
    notice('check-circle', defaultTitles.success, message, title, button, onShown);
  },

  error(message?: unknown, title?: unknown, button?: DialogButton | null, onShown?: () => void): void {
    notice('times-circle', defaultTitles.error, message, title, button, onShown);
  },

  warn(message?: unknown, title?: unknown, button?: DialogButton | null, onShown?: () => void): void {
    notice('warning', defaultTitles.warn, message, title, button, onShown);
  },

  /** Two buttons side by side. */
  confirm(
    message?: unknown,
    title?: unknown,
    firstButton?: DialogButton | null,
    secondButton?: DialogButton | null,
    onShown?: () => void,
  ): void {
    question('warning', 'row', message, title, firstButton, secondButton, onShown);
  },

  /** Two buttons one above the other. */
  confirmOK(
    message?: unknown,
    title?: unknown,
    firstButton?: DialogButton | null,
    secondButton?: DialogButton | null,
    onShown?: () => void,
  ): void {
    question('check-circle', 'stacked', message, title, firstButton, secondButton, onShown);
  },

  /** A question with an editable SMS text (at most 140 characters) above its two buttons. */
  confirmWithCustomSms(
    sms: string,
    message?: unknown,
    title?: unknown,
    inputHandlers?: SmsInputHandlers | null,
    firstButton?: DialogButton | null,
    secondButton?: DialogButton | null,
    onShown?: () => void,
  ): void {
    const box = (
      <Suspense fallback={<View style={dialogStyles.smsStrip} />}>
        <SmsBox sms={textOf(sms)} onChangeText={inputHandlers?.onChangeText} />
      </Suspense>
    );
    question('warning', 'row', message, title, firstButton, secondButton, onShown, box);
  },

  /** The caller's content as the whole popup: no frame, icon, title or buttons. */
  custom(content: ReactNode, onShown?: () => void): void {
    setTimeout(() => PopupManager.show(request(content), onShown), SHOW_DELAY_MS);
  },

  /** Dismisses every open popup. */
  close(onDismissed?: () => void): void {
    PopupManager.dismissAll(onDismissed);
  },

  /** Removes the popup on top at once. */
  destroy(): void {
    PopupManager.destroy();
  },

  validateButton,
  dialog,
};
