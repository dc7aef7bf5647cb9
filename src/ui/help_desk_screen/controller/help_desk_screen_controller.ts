import { FormKey, TextEditingController } from '../../../custom/form/form';
import { back, Controller, currentRouteEntryId, tr } from '../../../kit';
import type { PickedImage } from '../../../platform/media_picker/types';
import { mediaPickerPort } from '../../../platform/ports';
import { PermissionHandler } from '../../../services/permission_handler';
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { RaiseComplainModel } from '../model/raise_complain_model';

export const idSelectType = 'idSelectType';
export const idComplainImage = 'idComplainImage';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The help-desk form: a complaint about an appointment or a suggestion, with a text and an optional picture. */
export class HelpDeskScreenController extends Controller {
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
  /** True from a submit until its reply: further taps on submit do nothing. */
  #isSubmitting = false;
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
      Utils.showLogs(`Error in picking image :: ${errorText(error)}`);
    } finally {
      this.update([idComplainImage]);
    }
  }

  /** Validates and sends the ticket; closes the help desk when the server created it. */
  async onSubmitClick(): Promise<void> {
    if (this.#isSubmitting) return;
    Utils.currentFocus();
    if (!this.formKey.validate()) return;
    this.#isSubmitting = true;
    try {
      const result = await this.onRaiseComplainApiCall(
        this.appointmentIdController.text,
        this.detailsController.text,
        this.imageFile,
        this.selectedType === 0 ? 'true' : 'false',
        readText(Constant.storage, PrefKeys.userId) ?? '',
      );
      // Only this call's reply is acted on: a failed call says so instead of repeating an older message.
      Utils.showToast(result.ok ? (result.data.message ?? '') : tr('txtSomethingWentWrong'));
      if (result.ok && result.data.status === true && !this.isClosed && currentRouteEntryId() === this.#entryId) back();
    } finally {
      this.#isSubmitting = false;
    }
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
      Utils.showLogs(`Raise Complain addImage :: image ${image.name}`);
      Utils.showLogs(`Raise Complain Image :: ${image.path}`);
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
      timeoutMs: 30_000,
      model: RaiseComplainModel.schema,
      log: { urlLabel: 'URL', body: true, errorLabel: 'Error Call' },
      onReply: (data) => (this.raiseComplainModel = data),
      onBusy: (busy) => {
        this.isLoading = busy;
        this.update([idProgressView]);
      },
    });
  }
}
