import { FormKey, TextEditingController } from '../../../custom/form/form';
import { back, Controller, currentRouteEntryId, SubmitGuard, tr } from '../../../kit';
import type { PickedImage } from '../../../platform/media_picker/types';
import { mediaPickerPort } from '../../../platform/ports';
import { PermissionHandler } from '../../../services/permission_handler';
import { Session } from '../../../services/session';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { busyFlag, idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { RaiseComplainModel } from '../model/raise_complain_model';

export const idSelectType = 'idSelectType';
export const idComplainImage = 'idComplainImage';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The update ids of `HelpDeskScreenController`. */
export type HelpDeskScreenUpdateId = typeof idSelectType | typeof idComplainImage | typeof idProgressView;

/** The help-desk form: a complaint about an appointment or a suggestion, with a text and an optional picture. */
export class HelpDeskScreenController extends Controller<HelpDeskScreenUpdateId> {
  readonly formKey = new FormKey();
  /** 0 complaint, 1 suggestion. */
  selectedType = 0;
  readonly typeLabels: readonly [string, string] = [tr('txtComplain'), tr('txtSuggestion')];
  readonly imagePicker = mediaPickerPort();
  /** The result of the last pick (null after a cancelled one). */
  pickedImage: PickedImage | null | undefined;
  /** The picture to send: set by a successful pick only. */
  imageFile: PickedImage | undefined;
  readonly detailsController = new TextEditingController();
  readonly appointmentIdController = new TextEditingController();
  /** The last reply received on this screen. */
  raiseComplainModel: RaiseComplainModel | undefined;
  isLoading = false;
  /** Further taps on submit do nothing until the running one has its reply. */
  readonly #submitGuard = new SubmitGuard();
  readonly #entryId = currentRouteEntryId();

  override onClose(): void {
    if (this.imageFile?.previewUrl.startsWith('blob:')) URL.revokeObjectURL(this.imageFile.previewUrl);
    this.detailsController.dispose();
    this.appointmentIdController.dispose();
  }

  onSelectType(value: number): void {
    this.selectedType = value;
    this.update([idSelectType]);
  }

  async onPickImage(): Promise<void> {
    try {
      await PermissionHandler.storagePermissions();
      this.pickedImage = await this.imagePicker.pickImage('gallery');
      if (this.pickedImage) {
        if (this.imageFile?.previewUrl.startsWith('blob:')) URL.revokeObjectURL(this.imageFile.previewUrl);
        this.imageFile = this.pickedImage;
        this.update();
      }
    } catch (error) {
      Utils.showLogs('Error in picking image :: ', errorText(error));
    } finally {
      this.update([idComplainImage]);
    }
  }

  /** Validates and sends the ticket; closes the help desk when the server created it. */
  async onSubmitClick(): Promise<void> {
    Utils.currentFocus();
    if (this.#submitGuard.isRunning || !this.formKey.validate()) return;
    await this.#submitGuard.run(async () => {
      const result = await this.onRaiseComplainApiCall(
        this.appointmentIdController.text,
        this.detailsController.text,
        this.imageFile,
        this.selectedType === 0 ? 'true' : 'false',
        Session.userId(),
      );
      if (!result.ok && result.reason === 'aborted') return;
      // Only this call's reply is acted on: a failed call says so instead of repeating an older message.
      Utils.showToast(result.ok ? (result.data.message ?? '') : tr('txtSomethingWentWrong'));
      if (result.ok && result.data.status === true && currentRouteEntryId() === this.#entryId) back();
    });
  }

  /** The multipart request; answers this call's outcome and keeps a usable reply in `raiseComplainModel`. */
  async onRaiseComplainApiCall(
    appointmentId: string,
    details: string,
    image: PickedImage | undefined,
    isComplain: string,
    userId: string,
  ): Promise<ApiResult<RaiseComplainModel>> {
    const form = new FormData();
    if (image) {
      form.append('image', image.file, image.name);
      Utils.showLogs('Raise Complain addImage :: ', `image ${image.name}`);
      Utils.showLogs('Raise Complain Image :: ', image.path);
    }
    form.append('userId', userId);
    form.append('details', details);
    form.append('isComplain', isComplain);
    form.append('appointmentId', appointmentId);
    return apiCall({
      name: 'Raise Complain',
      method: 'POST',
      path: 'user/complain/raiseComplain',
      form,
      signal: this.requests.signal,
      model: RaiseComplainModel.schema,
      log: { urlLabel: 'URL', body: true, errorLabel: 'Error Call' },
      onReply: (data) => (this.raiseComplainModel = data),
      onBusy: busyFlag(this),
    });
  }
}
