/*
 * Frames a block of store content as a card with a heading and an optional action button, and
 * supplies the text rows that go inside it. SectionContainer.row is a plain function hung on the
 * component: callers invoke it within braces and get an element back. It uses no hooks, so it may
 * be called conditionally or in a varying number.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from '../../../commons/colors';
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppTextStyle } from '../../../commons/styles';
import { AppDefaultRow } from '../../../widgets/app_default_row';
import { TagLabel } from '../../../widgets/tag_label';
import '../../../widgets/button_reset.css';
import './store_widgets.css';

export interface SectionContainerProps {
  title: string;
  /** The action at the right of the title; none when "". */
  buttonTitle?: string;
  /**
   * Has no effect while buttonTitle is empty, because the button that would call it is not
   * rendered.
   */
  onTapButton?: () => void;
  children: ReactNode;
}

/**
 * StoreImageRow repeats this 90 for its own title; change both together, or texts and images in
 * one card no longer start at the same column.
 */
const TITLE_WIDTH = 90;
/**
 * Colours the card's action and is the default for a row's tag.
 */
const BLUE = 0xff2d51e1;

/** The white titled card of the store and colour-card screens. */
export function SectionContainer({ title, buttonTitle = '', onTapButton, children }: SectionContainerProps) {
  // An omitted buttonTitle defaults to "", so leaving it out and passing an empty string both give
  // a head with the title alone.
  return (
    <section className="section-container">
      <div className="section-container__head">
        <h2 className="section-container__title" style={AppTextStyle.semibold(Fonts.font_16)}>
          {title}
        </h2>
        {buttonTitle !== '' && (
          <button type="button" className="kit-button kit-hit section-container__action" style={AppTextStyle.regular({ color: BLUE, fontSize: Fonts.font_13 })} onClick={onTapButton}>
            {buttonTitle}
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

export interface SectionRowOptions {
  /**
   * Defaults to true; the last row of a card can pass false to end without a line, as the
   * administrator's account row does.
   */
  showLine?: boolean;
  tag?: string;
  /**
   * Colours both the tag's text and its border.
   */
  tagTitleColor?: ColorValue;
}

/** A read-only row: the title in a grey column, then the text, or the text and its tag. */
SectionContainer.row = function row(title: string, text: string, { showLine = true, tag = '', tagTitleColor = BLUE }: SectionRowOptions = {}) {
  const value = AppTextStyle.regular({ fontSize: Fonts.font_13 });
  // Height "auto" lets a long address or introduction wrap and grow the row. Without a tag the
  // text gets the fill class; with one it goes without, so that the tag can sit 6 units after the
  // text.
  return (
    <AppDefaultRow
      showBottomLine={showLine}
      height="auto"
      leftWidget={
        <div className="section-row">
          <span className="section-row__title" style={{ ...AppTextStyle.regular({ color: 0xff86909c, fontSize: Fonts.font_13 }), width: du(TITLE_WIDTH) }}>
            {title}
          </span>
          {tag === '' ? (
            <span className="section-row__text section-row__text--fill" style={value}>
              {text}
            </span>
          ) : (
            <span className="section-row__tagged">
              <span className="section-row__text" style={value}>
                {text}
              </span>
              <TagLabel
                text={tag}
                style={AppTextStyle.regular({ color: tagTitleColor, fontSize: Fonts.font_10 })}
                padding={`${du(1)} ${du(4)}`}
                margin={`0 0 0 ${du(6)}`}
                radius={du(2)}
                borderColor={tagTitleColor}
              />
            </span>
          )}
        </div>
      }
    />
  );
};
