/**
 * The report feature's back-end calls: the reports of one store (the report
 * list), every report of the user (the data download) and the batch upload of
 * answers (the report page and the history's re-send). One method
 * per endpoint, each ending in a `Result`; nothing is stored here.
 */
import type { CustomDio } from '@/app/shared/dio/custom_dio';
import { FutureExtension } from '@/app/shared/dio/future_extension';
import type { Result } from '@/app/shared/dio/model/result';
import { logBodyText } from '@/app/shared/dio/redact';
import { ReportModel } from '@/app/shared/model/report_model';
import { mapObjects, optList, requiredList, type JsonMap } from '@/app/shared/utils/json_fields';

/** The data object's "relatorios", every report parsed; one that does not read fails them all. */
function reportsOf(data: JsonMap): ReportModel[] {
  return mapObjects(requiredList(data, 'relatorios'), 'relatorios', ReportModel.fromJson);
}

export class ReportRepository {
  constructor(
    private readonly dio: CustomDio,
    private readonly log: (line: string) => void = (line) => console.log(line),
    /** a production build prints no request body: the answers are the promoter's records */
    private readonly printBodies: boolean = import.meta.env.DEV,
  ) {}

  /** The reports that apply to one store. */
  getReport(lojasId: string): Promise<Result<ReportModel[]>> {
    return FutureExtension.result(
      this.dio.get('/getRelatorios', { queryParameters: { lojas_id: lojasId } }),
      reportsOf,
    );
  }

  getRelatoriosCheckAll(): Promise<Result<ReportModel[]>> {
    return FutureExtension.result(this.dio.get('/getRelatoriosCheckAll'), reportsOf);
  }

  /**
   * Posts the answers as they are (a development build prints them, masked and
   * cut). The success value is the reply's list of new
   * server ids in the order of `answers`, or null when the reply has no list;
   * matching them to the answers, and refusing a list of another length, is the
   * caller's part.
   */
  postReportMore(answers: readonly JsonMap[]): Promise<Result<unknown[] | null>> {
    if (this.printBodies) this.log(logBodyText(answers));
    return FutureExtension.result(
      this.dio.post('/setRelatoriosMais', answers),
      (data) => optList(data, 'list') ?? null,
    );
  }
}
