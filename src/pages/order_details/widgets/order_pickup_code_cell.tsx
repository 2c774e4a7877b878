import { QRCodeSVG } from 'qrcode.react';
import { du } from '../../../commons/dimension';
import { Fonts } from '../../../commons/fonts';
import { AppTextStyle, alibabaFont } from '../../../commons/styles';
import type { OrderPickUpCodeCellModel } from '../models/order_pickup_code_cell_model';
import { OrderCellContainer } from './order_cell_container';

const QR_SIZE = 180;
/*
 * Set here rather than left to the library: "M" survives a worn or glared phone screen at the
 * pick-up counter, and a quiet zone of four modules is what scanners need to find the code.
 */
const QR_LEVEL = 'M';
const QR_MARGIN_MODULES = 4;

/** The pick-up code in large type and as a QR code for the pick-up point to scan. */
export function OrderPickUpCodeCell({ cellModel }: { cellModel: OrderPickUpCodeCellModel }) {
  return (
    <OrderCellContainer>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${du(24)} 0` }}>
        <span style={AppTextStyle.semibold(du(16))}>提货码</span>
        <span data-testid="pick-code" style={{ ...alibabaFont(AppTextStyle.regular({ fontSize: Fonts.font_30, color: 0xffe51847 })), marginTop: du(10), whiteSpace: 'pre' }}>
          {cellModel.pickCode}
        </span>
        <QRCodeSVG
          value={cellModel.qrcode}
          size={QR_SIZE}
          level={QR_LEVEL}
          marginSize={QR_MARGIN_MODULES}
          role="img"
          aria-label="提货二维码"
          style={{ display: 'block', width: du(QR_SIZE), height: du(QR_SIZE), marginTop: du(10) }}
        />
        <span style={{ ...AppTextStyle.regular({ fontSize: du(12), color: 0xff939699 }), marginTop: du(12) }}>可出示二维码进行提货</span>
      </div>
    </OrderCellContainer>
  );
}
