/*
 * The course, video and market screens, loaded together on first use: they share class cards, the player and the pay
 * flow, and code shared between separately loaded files would be loaded at start instead.
 */
export { ClassDetailScreen } from '../../course/detail/ClassDetailScreen';
export { ClassListTab } from '../../course/list/ClassListTab';
export { ClassPlayScreen } from '../../course/play/ClassPlayScreen';
export { CoursePlayScreen } from '../../course/play/CoursePlayScreen';
export { MarketTab } from '../../market/MarketTab';
export { MyOrderScreen } from '../../market/MyOrderScreen';
export { VipScreen } from '../../market/VipScreen';
