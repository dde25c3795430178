import { SendReportParams } from '../../../domain/params/send_report_params';
import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { ResponseCode } from '../../../network/response_code';
import { TypeError } from '../../../network/type_error';
import { StateHolder } from '../../kit/common/state_holder';

/** The longest description the form takes. */
export const maxReportLength = 1024;

interface ReportViewModelFields {
  description: string;
  isSending: boolean;
  /** One-shot: the server took the report. */
  isSent?: boolean;
  /** One-shot: why the report was not taken. */
  sendApiException?: CustomRPCException;
}

class ReportViewModel implements ReportViewModelFields {
  readonly description: string = '';
  readonly isSending: boolean = false;
  readonly isSent?: boolean;
  readonly sendApiException?: CustomRPCException;

  constructor(fields: Partial<ReportViewModelFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<ReportViewModelFields>): ReportViewModel {
    return new ReportViewModel({
      description: changes.description ?? this.description,
      isSending: changes.isSending ?? this.isSending,
      isSent: changes.isSent,
      sendApiException: changes.sendApiException,
    });
  }
}

interface ReportUseCases {
  /** True when the server's code is 0. */
  sendReport: { call(param: SendReportParams): Promise<boolean> };
}

/** The report form: its description, and the sending of it. */
export class ReportPresenter extends StateHolder<ReportViewModel> {
  constructor(private readonly useCases: ReportUseCases) {
    super(new ReportViewModel());
  }

  setDescription(description: string): void {
    this.setModel(this.model.copyWith({ description: description.slice(0, maxReportLength) }));
  }

  /**
   * Sends the report. Only a report the server took closes the screen; otherwise the text
   * stays and the failure is handed to the screen. A second tap while sending does nothing.
   */
  async sendReport(userIdToken: string): Promise<void> {
    if (this.model.isSending) return;
    this.setModel(this.model.copyWith({ isSending: true }));
    try {
      const ok = await this.useCases.sendReport.call(
        new SendReportParams(userIdToken, this.model.description),
      );
      this.setModel(
        ok
          ? this.model.copyWith({ isSending: false, isSent: true })
          : this.model.copyWith({
              isSending: false,
              sendApiException: new CustomRPCException({
                typeException: TypeError.INTERNAL_ERROR,
                numEndpoint: ResponseCode.complaintsSend,
              }),
            }),
      );
    } catch (e) {
      if (!(e instanceof CustomRPCException)) {
        this.setModel(this.model.copyWith({ isSending: false }));
        throw e;
      }
      this.setModel(this.model.copyWith({ isSending: false, sendApiException: e }));
    }
  }
}
