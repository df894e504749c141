/** Every screen of this area: one module, so the web build loads the area as one chunk. */
export { MyDetial } from './MyDetial';
export { MyInfo } from './MyInfo';
export { MyMessage } from './MyMessage';
export { MyPoint } from './MyPoint';
export { MySetting } from './MySetting';
export { MyTodo } from './MyTodo';
export { MyWork } from './MyWork';
export { PointDetail } from './PointDetail';
export { PointHistory } from './PointHistory';
export { ResetPassword } from './ResetPassword';
export { ScoreGzzd } from './ScoreGzzd';
export { SendQuestionScreen } from './SendQuestionScreen';
export { SepcialRule } from './SepcialRule';
export { UcenterScreen } from './UcenterScreen';
