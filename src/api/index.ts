import * as account from './account';
import * as course from './course';
import * as learning from './learning';
import * as market from './market';
import * as tiku from './tiku';

// The constants ride along as named exports so that `api` holds endpoint functions only.
const { COURSE_NOT_OPENED_ERRNO, ...courseEndpoints } = course;
const { OrderStatus, ...marketEndpoints } = market;
const { LEARNING_PUSH_MAX, ...learningEndpoints } = learning;

/** Every endpoint function of the server API; screens reach the server through this object. */
export const api = { ...account, ...tiku, ...courseEndpoints, ...marketEndpoints, ...learningEndpoints };

export { COURSE_NOT_OPENED_ERRNO, LEARNING_PUSH_MAX, OrderStatus };
export type { LearningEventWire, LearningEventPage } from './learning';
export type { UserInfo, UserInfoFields, ProfessionRecord, AppInfo, SendCodeResult, PhoneLoginFields } from './account';
export type {
  ClassInfo,
  MyClassInfo,
  CourseInfo,
  VideoItem,
  ClassCourse,
  PlayRecord,
  ClassComment,
  ClassDetailRecord,
  ClassPlayRecord,
  CourseDetail,
  IdParams,
  VideoRecordFields,
} from './course';
export type {
  OrderStatusValue,
  ProductType,
  PayType,
  OrderInfo,
  VipProduct,
  VipInfoLine,
  MarketProfession,
  MarketListRecord,
  OrderRecord,
  OrderListRecord,
  MarketListParams,
  CreateOrderFields,
  PayRequest,
  OrderDetailParams,
} from './market';
export type {
  QuestionType,
  QuestionItem,
  UnnumberedQuestion,
  QuestionListHeading,
  QuestionList,
  QuestionRecord,
  TikuCategory,
  CategoryAnswerData,
  UserCategory,
  CategoryCount,
  QuestionStatistic,
  QuestionComment,
  QuestionNote,
  CategoryComment,
  CategoryNotesRecord,
  CategoryCommentsRecord,
  CollectionFields,
  ErrorReportFields,
  QuestionTextFields,
} from './tiku';
