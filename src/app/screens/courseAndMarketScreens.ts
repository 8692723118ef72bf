/*
 * The course, video and market screens, loaded together on first use: they share class cards, the player and the pay
 * flow, and code shared between separately loaded files would be loaded at start instead.
 */
export { ClassDetailScreen } from '../../course/ClassDetailScreen';
export { ClassListTab } from '../../course/ClassListTab';
export { ClassPlayScreen } from '../../course/ClassPlayScreen';
export { CoursePlayScreen } from '../../course/CoursePlayScreen';
export { MarketTab } from '../../market/MarketTab';
export { MyOrderScreen } from '../../market/MyOrderScreen';
export { VipScreen } from '../../market/VipScreen';
