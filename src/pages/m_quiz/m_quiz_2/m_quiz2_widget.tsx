import { QivScreenFrame } from '../../../qiv/qiv_screen';

export function MQuiz2Widget() {
  return <QivScreenFrame>{null}</QivScreenFrame>;
}
