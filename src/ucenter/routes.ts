import type { ScreenMap } from '@/app/routes';

import { MyDetial } from './screens/MyDetial';
import { MyInfo } from './screens/MyInfo';
import { MyMessage } from './screens/MyMessage';
import { MyPoint } from './screens/MyPoint';
import { MySetting } from './screens/MySetting';
import { MyTodo } from './screens/MyTodo';
import { MyWork } from './screens/MyWork';
import { PointDetail } from './screens/PointDetail';
import { PointHistory } from './screens/PointHistory';
import { ResetPassword } from './screens/ResetPassword';
import { ScoreGzzd } from './screens/ScoreGzzd';
import { SendQuestionScreen } from './screens/SendQuestionScreen';
import { SepcialRule } from './screens/SepcialRule';
import { UcenterScreen } from './screens/UcenterScreen';

/** The screens of this area that are built; the others show the placeholder. */
export const ucenterScreens: ScreenMap = {
  MyDetial,
  MyInfo,
  MyMessage,
  MySetting,
  ResetPassword,
  SendQuestionScreen,
  MyPoint,
  MyTodo,
  MyWork,
  PointDetail,
  PointHistory,
  ScoreGzzd,
  SepcialRule,
  UcenterScreen,
};
