import { useState } from 'react';
import { argb } from '../commons/colors';
import { cssLength, du, type CssLength } from '../commons/dimension';
import { AppIcons, imageUrl } from '../commons/icons';
import { AppTextStyle } from '../commons/styles';
import { tapOnly } from './tap';
import './button_reset.css';

export interface AppRadioRowProps {
  title: string;
  values: readonly string[];
  /**
   * The indexes selected at first. A later list with other content (a record that arrived)
   * replaces the selection; the same content again keeps the user's choice.
   */
  defaultIndex: readonly number[];
  /** Told the selected indexes after every tap, in the order they were selected (a copy each time). */
  radioDidChange: (selected: number[]) => void;
  titleWidth: CssLength;
  spacing: CssLength;
  isMultiple?: boolean;
  selectedIconPath?: string;
}

/** Indexes of existing options, each once (single choice: the first only). */
export function cleanSelection(indexes: readonly number[], count: number, isMultiple: boolean): number[] {
  const kept: number[] = [];
  for (const index of indexes) {
    if (!Number.isInteger(index) || index < 0 || index >= count || kept.includes(index)) continue;
    kept.push(index);
    if (!isMultiple) break;
  }
  return kept;
}

const sameContent = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((n, i) => n === b[i]);

/** A caption and a wrapping run of options, single or multiple choice. */
export function AppRadioRow({ title, values, defaultIndex, radioDidChange, titleWidth, spacing, isMultiple = false, selectedIconPath }: AppRadioRowProps) {
  const [state, setState] = useState(() => ({ given: [...defaultIndex], selected: cleanSelection(defaultIndex, values.length, isMultiple) }));
  let current = state;
  if (!sameContent(state.given, defaultIndex)) {
    current = { given: [...defaultIndex], selected: cleanSelection(defaultIndex, values.length, isMultiple) };
    setState(current);
  }
  const selected = cleanSelection(current.selected, values.length, isMultiple);

  const tap = (index: number) => {
    let next: number[];
    if (isMultiple) next = selected.includes(index) ? selected.filter((n) => n !== index) : [...selected, index];
    else next = [index];
    setState({ given: current.given, selected: next });
    radioDidChange([...next]);
  };

  return (
    <div
      className="app-radio-row"
      role={isMultiple ? 'group' : 'radiogroup'}
      aria-label={title}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: du(56),
        padding: `0 ${du(14)}`,
        background: argb(0xffffffff),
        borderRadius: du(12),
      }}
    >
      {/* at the start of its box, on the edge of the captions of the input rows above it */}
      <span style={{ ...AppTextStyle.regular({ fontSize: du(14) }), flex: 'none', width: cssLength(titleWidth), whiteSpace: 'nowrap' }}>{title}</span>
      <span aria-hidden="true" style={{ flex: 'none', width: du(24) }} />
      {/* the options fill the row's height, so a tap anywhere above or below one picks it */}
      <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch', display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: cssLength(spacing) }}>
        {values.map((value, index) => {
          const on = selected.includes(index);
          return (
            <button
              key={`${index}-${value}`}
              type="button"
              role={isMultiple ? 'checkbox' : 'radio'}
              aria-checked={on}
              className="kit-button kit-hit"
              style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', padding: 0, gap: du(4), WebkitTapHighlightColor: 'transparent' }}
              onClick={tapOnly(() => tap(index))}
            >
              <img
                src={imageUrl(on ? (selectedIconPath ?? AppIcons.radio_selected_blue_icon) : AppIcons.radio_normal_icon)}
                alt=""
                draggable={false}
                style={{ display: 'block', flex: 'none', width: du(16), height: 'auto' }}
              />
              <span style={{ ...AppTextStyle.regular({ fontSize: du(14), color: 0xff434547 }), whiteSpace: 'nowrap' }}>{value}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
