import { QivScreenFrame } from '../../../qiv/qiv_screen';

export function MQuiz1Widget() {
  return <QivScreenFrame>{null}</QivScreenFrame>;
}
