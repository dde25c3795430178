import { sendReportInteractorProvider } from '../../../domain/interactor/moderation/send_report_interactor';
import { provider } from '../../../di/provider_container';

/** What the report screen runs on. */
export const reportServicesProvider = provider('reportServices', (c) => ({
  sendReport: c.read(sendReportInteractorProvider),
}));
