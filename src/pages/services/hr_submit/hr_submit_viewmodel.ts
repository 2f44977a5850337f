import type { Parameter } from '../../../models/hr/service_parameters';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { problemText } from '../../../services/service_result';
import { checkHrSubmitPath, REFUSED_SUBMIT_PATH_TEXT } from '../hr_submit_path';
import { showRequestResult } from '../request_result_dialog';
import { dateValue, fieldState, formTitle, timeNiceValue, timeValue, type FieldState, type TimeOfDay } from './form_fields';
import { SubmitService } from './hr_submit_service';
import { composeSubmission } from './submit_body';
import { SubmitOnce } from '../../../mvvm/submit_once';

export const FORM_UNAVAILABLE_TEXT = "Sorry, this service can't be opened right now. Please try again later.";
export const NO_RESULT_TEXT = 'Something went wrong';

/**
 * The request form of one HR service, built from the description the server gives. The values
 * live in the `Parameter`s; the form only keeps them until a submit is accepted.
 */
export class HrSubmitFieldsViewModel extends ViewModel {
  private readonly service = new SubmitService();
  private resultMessage: string | null = '';
  private fields: Parameter[] = [];
  private names: string[] = [];
  private endPoint = '';
  /** The form's description: loading, loaded, or failed with the text to show instead. */
  form: Loadable<null> = Loadable.loading();
  private readonly submitting = new SubmitOnce();

  constructor(
    private readonly onClose: () => void,
    readonly code: string,
    private readonly givenTitle: string,
  ) {
    super();
  }

  get title(): string {
    return formTitle(this.code, this.givenTitle);
  }

  get isLoading(): boolean {
    return this.form.state === 'loading';
  }

  /** Set when the description could not be had; the view shows it with the back arrow instead of a spinner. */
  get loadError(): string | null {
    return this.form.state === 'failed' ? this.form.message : null;
  }

  get message(): string | null {
    return this.resultMessage;
  }

  get parameters(): readonly Parameter[] {
    return this.fields;
  }

  get submitParameters(): readonly string[] {
    return this.names;
  }

  get submitEndPoint(): string {
    return this.endPoint;
  }

  get fieldStates(): FieldState[] {
    return this.fields.map(fieldState);
  }

  protected override init(): void {
    void this.fetchSubmitForms();
  }

  async fetchSubmitForms(): Promise<void> {
    const result = await this.service.fetchSubmitForms(this.code);
    if (result.kind === 'answer') {
      const details = result.value.details;
      this.fields = [...details.parameters];
      this.names = [...details.submitParameters];
      this.endPoint = details.submitEndPoint;
      this.set({ form: Loadable.loaded(null) });
      return;
    }
    // Only a refusal's own text is shown; a failed or unreadable answer says nothing the user can act on.
    this.set({ form: Loadable.failed(result.kind === 'refusal' ? problemText(result, FORM_UNAVAILABLE_TEXT) : FORM_UNAVAILABLE_TEXT) });
  }

  close(): void {
    this.onClose();
  }

  private update(index: number, change: (parameter: Parameter) => void): void {
    const parameter = this.fields[index];
    if (!parameter) return;
    change(parameter);
    this.set({});
  }

  /** A choice of a list field, or the text of a text field. */
  setValue(index: number, value: string): void {
    this.update(index, (parameter) => parameter.setValue(value));
  }

  pickDate(index: number, date: Date): void {
    this.update(index, (parameter) => parameter.setValue(dateValue(date)));
  }

  pickTime(index: number, time: TimeOfDay): void {
    this.update(index, (parameter) => {
      parameter.setValue(timeValue(time));
      parameter.setNiceValue(timeNiceValue(time));
    });
  }

  /**
   * Checks the form and sends it; true when the service accepted it. `message` then holds what
   * to show. Each attempt starts without a message, so a request that gets no answer never
   * shows the text of an earlier attempt.
   */
  async submit(): Promise<boolean> {
    this.resultMessage = null;
    const submission = composeSubmission(this.fields, this.names);
    if (!submission.ok) {
      this.resultMessage = submission.message;
      return false;
    }
    const path = checkHrSubmitPath(this.endPoint);
    if (!path.ok) {
      log(path.reason);
      this.resultMessage = REFUSED_SUBMIT_PATH_TEXT;
      return false;
    }
    const result = await this.service.submitEndPoint(submission.body, path.path);
    if (result.kind === 'answer') {
      this.resultMessage = result.value ?? result.description;
      return true;
    }
    // A request without an answer (or with one the client handed on as an error) shows no server text.
    this.resultMessage = result.kind === 'refusal' ? result.description : null;
    return false;
  }

  /** Whether a submit is under way (the button ignores taps meanwhile). */
  get isSubmitting(): boolean {
    return this.submitting.running;
  }

  /**
   * The "Submit" button: the overlay while sending, then the result dialog; confirming a success
   * closes the form. A tap while a submit is under way is ignored: it would send the form twice.
   */
  async submitAndShowResult(): Promise<boolean | null> {
    return this.submitting.run(async () => {
      const accepted = await withOverlay(() => this.submit());
      // A blank answer would leave an empty dialog; it reads as no answer.
      showRequestResult(accepted, this.resultMessage || NO_RESULT_TEXT, () => this.onClose(), { showCancel: false });
      return accepted;
    });
  }
}
