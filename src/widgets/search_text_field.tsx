import { useState, useSyncExternalStore, type FormEvent, type KeyboardEvent } from 'react';
import { argb } from '../commons/colors';
import { du } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { AppTextStyle } from '../commons/styles';
import { FocusNode, TextEditingController } from './text_editing_controller';
import './button_reset.css';
import './search_text_field.css';

/** The keyboard's action key. */
export type InputAction = 'search' | 'done' | 'go' | 'next' | 'send' | 'enter';

export interface SearchTextFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  showClearButton?: boolean;
  /** Run when the keyboard's action key submits the field; the page reads the controller. */
  onSearch?: () => void;
  focusNode?: FocusNode;
  enabled?: boolean;
  inputAction?: InputAction;
  /** Taken out of the tab order (when something over the field takes its taps). */
  readOnly?: boolean;
  /** The cursor's colour (0xAARRGGBB); the buyer's accent unless a page follows another role. */
  cursorColor?: number;
  /**
   * The room after the field that no other control takes (CSS length), where the clear button's
   * hit area may reach as far as a finger needs: by default the bar's own 12 at its end, where
   * another control may start.
   */
  clearRoom?: string;
}

/** Whether an Enter belongs to an input method that is still composing (it picks a candidate). */
export function isComposingEnter(event: KeyboardEvent): boolean {
  return event.nativeEvent.isComposing || event.keyCode === 229;
}

/**
 * A bare one-line search field with a clear button. Submitting runs `onSearch` and never
 * reloads the page; the clear button empties the field without searching.
 */
export function SearchTextField({
  controller,
  hintText = '',
  showClearButton = true,
  onSearch,
  focusNode,
  enabled = true,
  inputAction = 'search',
  readOnly = false,
  cursorColor = 0xffdb3d52,
  clearRoom,
}: SearchTextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const text = controller ?? own;
  const value = useSyncExternalStore(text.subscribe, text.getText);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (enabled && !readOnly) onSearch?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // the implicit submit of the form would otherwise take the candidate's Enter
    if (event.key === 'Enter' && isComposingEnter(event)) event.preventDefault();
  };

  return (
    <form className="search-text-field" action="" role="search" noValidate onSubmit={submit}>
      <input
        ref={focusNode?.attach}
        className="search-text-field__input"
        type="search"
        enterKeyHint={inputAction}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        value={value}
        placeholder={hintText}
        aria-label={hintText || '搜索'}
        // not `disabled`: a disabled input swallows the tap, which must reach the bar around it
        aria-disabled={enabled ? undefined : true}
        readOnly={readOnly || !enabled}
        tabIndex={readOnly || !enabled ? -1 : undefined}
        style={{ ...AppTextStyle.regular({ fontSize: du(14) }), caretColor: argb(cursorColor) }}
        onChange={(event) => {
          if (enabled && !readOnly) text.text = event.target.value;
        }}
        onKeyDown={onKeyDown}
      />
      {showClearButton && value !== '' && enabled && !readOnly && (
        <button
          type="button"
          className="kit-button kit-hit search-text-field__clear"
          aria-label="清除"
          // its hit area leaves the text before it to the field, and the control after the bar's edge to itself
          style={{
            minHeight: du(16),
            paddingLeft: du(4),
            ['--hit-left' as string]: '0px',
            ['--hit-right' as string]: clearRoom === undefined ? `calc(-1 * ${du(12)})` : `max(calc(-1 * ${clearRoom}), calc(50% - 22px))`,
          }}
          // the field keeps the focus (and the keyboard stays up)
          onMouseDown={(event) => event.preventDefault()}
          onClick={(event) => {
            event.stopPropagation();
            text.clear();
          }}
        >
          <img src={imageUrl(AppIcons.search_bar_close)} alt="" draggable={false} style={{ display: 'block', width: du(16), height: du(16) }} />
        </button>
      )}
    </form>
  );
}
