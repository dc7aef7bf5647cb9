// The doctor search: the text, the three filter choices (gender, rating, fee level) and the request that
// sends them. Each change of the text sends one request; only the reply of the latest one is shown.
import { TextEditingController } from '../../../custom/form/form';
import { back, Controller, find, isRegistered, tr } from '../../../kit';
import { apiCall } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { HomeScreenController } from '../../home_screen/controller/home_screen_controller';
import { GetFilteredDoctorModel } from '../model/get_filtered_doctor_model';

export const idGenderSelect = 'idGenderSelect';
export const idRatingSelect = 'idRatingSelect';
export const idSelectSortBy = 'idSelectSortBy';

/** The gender chips, shown as they are. */
export const genderList: readonly string[] = ['Female', 'Male', 'Both'];

let sortByLabels: readonly string[] | undefined;
/** The fee-level chips (levels 1, 2 and 3), translated once at their first use. */
export function sortBy(): readonly string[] {
  sortByLabels ??= [tr('txtLow'), tr('txtMedium'), tr('txtHigh')];
  return sortByLabels;
}

/** Forgets the fee labels (tests start each case as a fresh app). */
export function resetSortByForTests(): void {
  sortByLabels = undefined;
}

export interface SearchScreenOptions {
  /** Leaving refreshes the home tab; only the search page's own controller does. */
  refreshHomeOnLeave?: boolean;
}

/** The update ids of `SearchScreenController`. */
export type SearchScreenUpdateId = typeof idProgressView | typeof idGenderSelect | typeof idRatingSelect | typeof idSelectSortBy;

export class SearchScreenController extends Controller<SearchScreenUpdateId> {
  gender?: string;
  rating?: string;
  feeType?: string;
  selectedGenderIndex = -1;
  selectedRatingIndex = -1;
  selectedFeeIndex = -1;
  readonly ratingList: readonly string[] = ['5', '4', '3', '2', '1'];
  readonly searchController = new TextEditingController();
  getFilteredDoctorModel?: GetFilteredDoctorModel;
  isLoading = false;

  private readonly refreshHomeOnLeave: boolean;
  /** Number of the latest request; replies to earlier ones are dropped. */
  private latestRequest = 0;

  constructor(options: SearchScreenOptions = {}) {
    super();
    this.refreshHomeOnLeave = options.refreshHomeOnLeave ?? false;
  }

  /** Searches with the given text and the choices held now. */
  async searchDoctorByName(text: string): Promise<void> {
    Utils.showLogs(`Text is :: ${text}`);
    const userId = readText(Constant.storage, PrefKeys.userId) ?? '';
    await this.onGetDoctorsServiceWiseApiCall(userId, this.rating ?? '', this.feeType ?? '', this.gender ?? '', text);
  }

  /** GET user/doctor/getFilteredDoctors; the reply is kept when it is the latest request's and came with HTTP 200. */
  async onGetDoctorsServiceWiseApiCall(
    userId: string,
    rating: string,
    type: string,
    gender: string,
    search: string,
  ): Promise<GetFilteredDoctorModel | undefined> {
    const request = ++this.latestRequest;
    this.isLoading = true;
    this.update([idProgressView]);
    try {
      // A browser cannot send a GET with a body: the five fields go as query parameters, in this order.
      const res = await apiCall({
        name: 'Get Filtered Doctor',
        path: 'user/doctor/getFilteredDoctors',
        body: { userId, rating, type, gender, search },
        bodyAsQuery: true,
        // A newer search aborts this one, so superseded searches do not hold the connections.
        signal: this.requests.next('search'),
        model: GetFilteredDoctorModel.schema,
        log: { body: true, success: null },
      });
      if (request !== this.latestRequest || !res.ok) return this.getFilteredDoctorModel;
      this.getFilteredDoctorModel = res.data;
      const doctors = this.getFilteredDoctorModel.data;
      Utils.showLogs(`getFilteredDoctorModel :: ${doctors?.length ?? 'null'}`);
      Utils.showLogs(`getFilteredDoctorModel.data?[0].name :: ${doctors?.[0]?.name ?? 'null'}`);
      return this.getFilteredDoctorModel;
    } finally {
      // An older request ending does not end the busy state of a newer one.
      if (request === this.latestRequest) this.isLoading = false;
      this.update([idProgressView]);
    }
  }

  onGenderSelect(index: number): void {
    if (index === this.selectedGenderIndex) {
      this.selectedGenderIndex = -1;
      this.gender = '';
    } else {
      this.selectedGenderIndex = index;
      const chip = genderList[index];
      this.gender = chip === 'Female' ? 'female' : chip === 'Male' ? 'male' : 'both';
    }
    Utils.showLogs(`Gender Name :: ${this.gender}`);
    this.update([idGenderSelect]);
  }

  onRatingSelect(index: number): void {
    if (index === this.selectedRatingIndex) {
      this.selectedRatingIndex = -1;
      this.rating = '';
    } else {
      this.selectedRatingIndex = index;
      this.rating = this.ratingList[index] ?? '';
    }
    Utils.showLogs(`Ratings :: ${this.rating}`);
    this.update([idRatingSelect]);
  }

  onSelectFees(index: number): void {
    if (index === this.selectedFeeIndex) {
      this.selectedFeeIndex = -1;
      this.feeType = '';
    } else {
      this.selectedFeeIndex = index;
      this.feeType = String(index + 1);
    }
    Utils.showLogs(`Final Fees :: ${this.feeType}`);
    this.update([idSelectSortBy]);
  }

  /** The sheet's Apply: closes it and searches the current text with the current choices. */
  onApply(): void {
    back();
    void this.searchDoctorByName(this.searchController.text);
  }

  /** The sheet's Reset: clears every choice; the sheet stays open and nothing is sent. */
  onReset(): void {
    if (this.selectedGenderIndex !== -1) this.onGenderSelect(this.selectedGenderIndex);
    if (this.selectedRatingIndex !== -1) this.onRatingSelect(this.selectedRatingIndex);
    if (this.selectedFeeIndex !== -1) this.onSelectFees(this.selectedFeeIndex);
  }

  override onClose(): void {
    if (!this.refreshHomeOnLeave) return;
    if (isRegistered(HomeScreenController)) void find(HomeScreenController).onRefresh();
  }
}
