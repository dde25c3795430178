import { PremaritalContractPushNotification } from './premarital_contract_push_notification';

/** The tab indicators of the app-wide scope. */
export class DataIndicators {
  /** Index of the main screen's current tab (0 Home … 4 Profile). */
  currentTab = 0;
  lastPushMessage = new PremaritalContractPushNotification();
}
