import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type HTMLAttributes,
  type SyntheticEvent,
} from 'react';
import { cssColor, type ColorValue } from '../commons/colors';
import { cssLength, du, type CssLength } from '../commons/dimension';
import { AppTextStyle } from '../commons/styles';
import {
  applyFormatters,
  LengthLimitingTextInputFormatter,
  type EditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '../util/text_input_formatter';
import { Separator } from './separator_widget';
import { TextEditingController } from './text_editing_controller';
import './app_input_row.css';

/** The keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'name';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

const KEYBOARDS: Record<KeyboardType, { type: string; inputMode: HTMLAttributes<HTMLInputElement>['inputMode']; autoComplete: string; autoCapitalize?: string }> = {
  text: { type: 'text', inputMode: 'text', autoComplete: 'off' },
  number: { type: 'text', inputMode: 'decimal', autoComplete: 'off' },
  phone: { type: 'tel', inputMode: 'tel', autoComplete: 'tel' },
  email: { type: 'email', inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' },
  name: { type: 'text', inputMode: 'text', autoComplete: 'name', autoCapitalize: 'words' },
};

const LINE_HEIGHT = 1.4;

export interface AppInputRowProps {
  title: string;
  hintText: string;
  /** The field's text; without one the field keeps its own. */
  controller?: TextEditingController;
  /** false: the field shows its text or hint and takes no input. */
  enabled?: boolean;
  keyboardType?: KeyboardType;
  /** Run in order on every edit, with the old and the new text and selection. */
  inputFormatters?: readonly TextInputFormatter[];
  /** The most characters the field takes (after the formatters); a paste is cut at it. */
  maxLength?: number;
  /** Above 1, a text area that grows with its text up to this many lines. */
  maxLines?: number;
  titleWidth?: CssLength;
  titleColor?: ColorValue;
  hintTextColor?: ColorValue;
  /** A fixed height of the row, without the spacing above and below. */
  rowHeight?: CssLength;
  paddingLeft?: CssLength;
  paddingRight?: CssLength;
  /** Above 0: a separator of this thickness along the bottom, inset by the side paddings. */
  separatorHeight?: number;
}

function selectionOf(field: FieldElement): TextSelection {
  const end = field.selectionEnd ?? field.value.length;
  return { start: field.selectionStart ?? end, end };
}

/** A caption at the left and a text field (one line, or a growing text area) filling the rest. */
export function AppInputRow({
  title,
  hintText,
  controller,
  enabled = true,
  keyboardType = 'text',
  inputFormatters,
  maxLength,
  maxLines = 1,
  titleWidth = du(32),
  titleColor = 0xff1f2224,
  hintTextColor = 0xffbec0c2,
  rowHeight,
  paddingLeft = du(14),
  paddingRight = du(14),
  separatorHeight = 0,
}: AppInputRowProps) {
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  const value = useSyncExternalStore(text.subscribe, text.getText);
  const field = useRef<FieldElement | null>(null);
  const lastSelection = useRef<TextSelection>({ start: value.length, end: value.length });
  // the value before an input method began composing: the formatters run once, on the composed text
  const beforeComposing = useRef<EditingValue | null>(null);
  const lines = Math.max(1, Math.floor(maxLines));
  const multiline = lines > 1;

  const formatters = maxLength === undefined ? (inputFormatters ?? []) : [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)];

  const commit = (element: FieldElement, oldValue: EditingValue) => {
    const next = applyFormatters(formatters, oldValue, { text: element.value, selection: selectionOf(element) });
    if (element.value !== next.text) element.value = next.text;
    if (element.ownerDocument.activeElement === element) element.setSelectionRange(next.selection.start, next.selection.end);
    lastSelection.current = next.selection;
    text.text = next.text;
  };

  const onChange = (event: ChangeEvent<FieldElement>) => {
    if (!enabled) return;
    const element = event.currentTarget;
    const native = event.nativeEvent as InputEvent;
    if (beforeComposing.current || native.isComposing) {
      beforeComposing.current ??= { text: value, selection: lastSelection.current };
      // candidates are shown as they are; nothing is filtered until the text is chosen
      text.text = element.value;
      return;
    }
    commit(element, { text: value, selection: lastSelection.current });
  };

  const onCompositionStart = () => {
    beforeComposing.current = { text: text.text, selection: lastSelection.current };
  };
  const onCompositionEnd = (event: CompositionEvent<FieldElement>) => {
    const old = beforeComposing.current;
    beforeComposing.current = null;
    if (old && enabled) commit(event.currentTarget, old);
  };
  const onSelect = (event: SyntheticEvent<FieldElement>) => {
    if (!beforeComposing.current) lastSelection.current = selectionOf(event.currentTarget);
  };

  // a text area grows with its text, up to its lines, then scrolls
  useLayoutEffect(() => {
    const element = field.current;
    if (!multiline || !(element instanceof HTMLTextAreaElement)) return;
    element.style.height = 'auto';
    const style = getComputedStyle(element);
    const lineHeight = parseFloat(style.lineHeight) || 14 * LINE_HEIGHT;
    const most = lineHeight * lines;
    const height = Math.min(Math.max(element.scrollHeight, lineHeight), most);
    element.style.height = `${height}px`;
    element.style.overflowY = element.scrollHeight > most ? 'auto' : 'hidden';
  }, [value, multiline, lines]);

  const keyboard = KEYBOARDS[keyboardType];
  const fieldStyle: CSSProperties = {
    ...AppTextStyle.regular({ fontSize: du(14), color: 0xff1f2224 }),
    lineHeight: LINE_HEIGHT,
    ['--hint-color' as string]: cssColor(hintTextColor),
  };
  const common = {
    className: 'app-input-row__field',
    value,
    placeholder: hintText,
    'aria-label': title,
    // not `disabled`: a disabled field swallows the tap, which a card around the row may want
    readOnly: !enabled,
    'aria-disabled': enabled ? undefined : true,
    tabIndex: enabled ? undefined : -1,
    inputMode: keyboard.inputMode,
    autoComplete: keyboard.autoComplete,
    autoCapitalize: keyboard.autoCapitalize,
    autoCorrect: 'off',
    spellCheck: false,
    style: fieldStyle,
    onChange,
    onSelect,
    onCompositionStart,
    onCompositionEnd,
  };

  const rowStyle: CSSProperties =
    rowHeight === undefined
      ? { padding: `${du(14)} ${cssLength(paddingRight)} ${du(14)} ${cssLength(paddingLeft)}` }
      : { height: cssLength(rowHeight), padding: `0 ${cssLength(paddingRight)} 0 ${cssLength(paddingLeft)}` };

  return (
    <div className={`app-input-row${enabled ? '' : ' app-input-row--disabled'}`} style={rowStyle}>
      <span className="app-input-row__title" style={{ ...AppTextStyle.regular({ fontSize: du(14), color: titleColor }), width: cssLength(titleWidth) }}>
        {title}
      </span>
      <span aria-hidden="true" style={{ flex: 'none', width: du(24) }} />
      {multiline ? (
        <textarea ref={(element) => void (field.current = element)} rows={1} {...common} />
      ) : (
        <input ref={(element) => void (field.current = element)} type={keyboard.type} {...common} />
      )}
      {separatorHeight > 0 && (
        <div className="app-input-row__separator" style={{ left: cssLength(paddingLeft), right: cssLength(paddingRight) }}>
          <Separator height={separatorHeight} color={0xfff8f9fc} />
        </div>
      )}
    </div>
  );
}
