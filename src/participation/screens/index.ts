/** Every screen of this area: one module, so the web build loads the area as one chunk. */
export { MinzupingyiCreat } from './MinzupingyiCreat';
export { MinzupingyiList } from './MinzupingyiList';
export { OnlineVoteCreat } from './OnlineVoteCreat';
export { OnlineVoteDetail } from './OnlineVoteDetail';
export { OnlineVoteList } from './OnlineVoteList';
export { OnlineVotePyx } from './OnlineVotePyx';
export { PingyiDetail } from './PingyiDetail';
export { OpinionCollectionList, OpinionList } from './OpinionList';
export { OpinionDetail } from './OpinionDetail';
export { OpinionCreat } from './OpinionCreat';
