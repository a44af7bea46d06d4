export { Loading } from './Loading';
export { EmptyList } from './EmptyList';
export { DoneMark } from './DoneMark';
export { LottieView } from './LottieView';
export { SPINNER_ANIMATION } from './spinnerData';
export { EMPTY_LIST_ANIMATION } from './emptyListData';
export { DONE_MARK_ANIMATION } from './doneMarkData';
