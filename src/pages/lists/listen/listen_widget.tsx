import { QivScreenFrame } from '../../../qiv/qiv_screen';

export function ListenWidget() {
  return <QivScreenFrame>{null}</QivScreenFrame>;
}
