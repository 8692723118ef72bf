/* The study report with its charts and the drawing library under them: loaded when the report first opens. */
export { StudyReportScreen } from '../../report/StudyReportScreen';
