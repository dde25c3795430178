/*
 * Makes the report screen by handing its name to `placeholderScreen`.
 */
import { placeholderScreen } from '../navigation/route_placeholder';

export const ReportView = placeholderScreen('ReportView');
