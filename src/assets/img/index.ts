import type { ImageSourcePropType } from 'react-native';

type Img = ImageSourcePropType;

export const images = {
  home_n: require('./home_n.png') as Img,
  home: require('./home.png') as Img,
  dyn_n: require('./dyn_n.png') as Img,
  dyn: require('./dyn.png') as Img,
  edu_n: require('./edu_n.png') as Img,
  edu: require('./edu.png') as Img,
  org_n: require('./org_n.png') as Img,
  org: require('./org.png') as Img,
  server_n: require('./server_n.png') as Img,
  server: require('./server.png') as Img,
  user_n: require('./user_n.png') as Img,
  user: require('./user.png') as Img,
  danghui: require('./danghui.png') as Img,
  scan_white: require('./scan_white.png') as Img,
  'chart-2': require('./chart-2.png') as Img,
  imageholder: require('./imageholder.png') as Img,
  login_logo: require('./login_logo.png') as Img,
  'loginBG-640960': require('./loginBG-640960.png') as Img,
  'loginBG-6401136': require('./loginBG-6401136.png') as Img,
  'loginBG-7501334': require('./loginBG-7501334.png') as Img,
  'loginBG-12422280': require('./loginBG-12422280.png') as Img,
  'loginBG-iphonex': require('./loginBG-iphonex.png') as Img,
  vol: require('./vol.png') as Img,
  /** The home carousel's picture for a slide without its own. */
  partyEmpty: require('./partyEmpty.png') as Img,
  /** The ribbon behind the home sections' titles. */
  shouye_header_bg: require('./shouye_header_bg.png') as Img,
  /** The default picture where a person has no avatar. */
  login_bg: require('./login_bg.jpg') as Img,
  /** The start page of a practice test or an exam. */
  beginExam: require('./beginExam.png') as Img,
  /** The header of the exam answering screens. */
  exam_background: require('./exam_background.jpg') as Img,
  /** The exam statistics' place badges: medals for the first three places, a plain badge for the rest. */
  exam_frist: require('./exam_frist.png') as Img,
  exam_second: require('./exam_second.png') as Img,
  exam_thrid: require('./exam_thrid.png') as Img,
  exam_others: require('./exam_others.png') as Img,
  /** The grey chevron at the end of a row that opens more. */
  arrow_right: require('./arrow_right.png') as Img,
} as const;

export type ImageName = keyof typeof images;
