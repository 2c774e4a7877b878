// The toast and its mask, with the popup library under them: a chunk of its own, fetched on the first toast.
import './antd_setup';

export { Toast } from 'antd-mobile';
