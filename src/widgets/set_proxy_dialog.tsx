/*
 * Shows a dialog with one text field and a confirm button, and hands the entered address to two
 * HTTP clients. The text lives in a module-level object: the form copies it into React state as it
 * mounts, then writes each edit to both.
 */
import { Button, Dialog, Input } from 'antd-mobile';
import './antd_setup';
import { useState } from 'react';
import { AppColors } from '../commons/colors';
import { HttpClient } from '../util/http/http_client';

/** Keeps the text between openings, so the address typed last is offered again. */
class TextController {
  text = '';
}

let controller: TextController | null = null;

function ProxyForm({ onConfirm }: { onConfirm: (address: string) => void }) {
  const field = SetProxyDialog.proxyTextEditingController;
  const [text, setText] = useState(field.text);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Input
        value={text}
        placeholder="输入地址(xx.xx.xx.xx:xxxx)"
        clearable
        onChange={(value) => {
          // Both copies are needed: confirming reads the controller, which a render cannot leave
          // stale, while the state redraws the input.
          field.text = value;
          setText(value);
        }}
        onEnterPress={() => onConfirm(field.text)}
      />
      <Button
        block
        style={{ '--background-color': AppColors.storeAccent, '--border-color': AppColors.storeAccent, '--text-color': AppColors.white, fontWeight: 'bold' }}
        onClick={() => onConfirm(field.text)}
      >
        确定
      </Button>
    </div>
  );
}

/** The developer's proxy address for both back ends, outside production only. */
export const SetProxyDialog = {
  get proxyTextEditingController(): TextController {
    // Created on the first read; later reads get the same object.
    return (controller ??= new TextController());
  },

  show(): { close: () => void } {
    const handle = Dialog.show({
      title: '设置代理',
      closeOnMaskClick: true,
      content: (
        <ProxyForm
          onConfirm={(address) => {
            // Neither call is awaited, so the dialog closes at once, whatever the host answers.
            void HttpClient.instance.setProxy(address);
            void HttpClient.searchInstance.setProxy(address);
            handle.close();
          }}
        />
      ),
    });
    return handle;
  },
};
