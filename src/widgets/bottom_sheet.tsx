import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { argb } from '../commons/colors';
import { AppDecoration, BorderRadiusPosition } from '../commons/decorations';
import { bottomBarHeight, du } from '../commons/dimension';
import type { ModalView } from './modal_layer';

const sheetDecoration = AppDecoration.color(0xffffffff).onlyBorderRadius(
  [BorderRadiusPosition.topLeft, BorderRadiusPosition.topRight],
  du(16),
);

/**
 * A white box rising from the bottom, its top corners rounded and the bottom bar's height kept
 * free at its foot. A tap on the mask dismisses it.
 */
export function BottomSheet<T>({ view, label, height, children }: { view: ModalView<T>; label?: string; height?: string; children: ReactNode }) {
  return (
    <Popup
      visible={view.visible}
      position="bottom"
      onMaskClick={view.dismiss}
      afterClose={view.afterClose}
      getContainer={() => view.container}
      bodyStyle={{
        ...sheetDecoration.toStyle(),
        boxSizing: 'border-box',
        height,
        paddingBottom: bottomBarHeight,
        overflow: 'hidden',
      }}
    >
      <div role="dialog" aria-label={label} style={{ display: 'flex', flexDirection: 'column', height: '100%', color: argb(0xff1f2224) }}>
        {children}
      </div>
    </Popup>
  );
}
