/*
 * Draws the saved patients as a scrolling list with a delete button on each row and an add button
 * below it. The page subscribes to one update id, through which both the loading state and list
 * changes arrive. Rows keep no state and hand their patient back to the controller. An empty list
 * shows the no-data picture, also while the first load is still running.
 */
import { Plus, Trash2 } from 'lucide-react';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { AssetIcon } from '../../../custom/asset_icon/asset_icon';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { tr, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import type { PatientData } from '../../../models/get_patient_model';
import { PatientController } from '../controller/patient_controller';

/**
 * The three settings work together: the text stays on one line, the overflow is hidden and an
 * ellipsis marks the cut. The row's text column also needs its `minWidth` of 0, or a long name
 * would widen it instead of being shortened.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Missing details do not break the row: without a name the text is empty, and the age line is left
 * out only for null or undefined, so an age of 0 still reads 'Age : 0'. A tap on delete asks no
 * question first, but the row stays until the server has confirmed, because the controller filters
 * the list only then.
 */
function PatientListItemView({ c, patient }: { c: PatientController; patient: PatientData }) {
  return (
    <div data-testid="patient-row" style={{ background: AppColors.white, border: '1px solid #E7ECF2', borderRadius: 14, padding: 10, marginBottom: 10, display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ position: 'relative', width: 50, height: 50, borderRadius: 10, background: '#F7F9FF', overflow: 'hidden', flex: 'none' }}>
        <NetworkImage
          url={patient.image ?? ''}
          placeholder={
            <div style={{ position: 'absolute', inset: 8 }}>
              <AssetIcon icon="assets/icons/user_placeholder.png" size={34} />
            </div>
          }
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...FontStyle.fontStyleW700('#0A1238', 15), ...oneLine }}>{patient.name ?? ''}</div>
        {patient.age != null && <div style={{ ...FontStyle.fontStyleW400('#64748B', 12.5), ...oneLine, marginTop: 3 }}>{`Age : ${patient.age}`}</div>}
      </div>
      <button
        type="button"
        className="kit-tap"
        aria-label={`Delete ${patient.name ?? ''}`}
        onClick={() => void c.onDelete(patient)}
        style={{ width: 34, height: 34, borderRadius: 9, background: '#FFEEF0', border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
      >
        <Trash2 size={20} color="#F01A41" />
      </button>
    </div>
  );
}

/** The page of "/patient": the saved family members, deleted by a tap, and the add button. */
export default function PatientScreen() {
  const c = useController(PatientController);
  // The controller assigns a loaded list before it lowers its busy count, so the redraw sent with
  // that step already shows the new entries.
  useUpdate(c, idProgressView);
  // The heading adds only the count and a closing bracket, so the opening one has to come from the
  // translation: 'Saved (' with 3 entries reads 'Saved (3)'. Rows are keyed by `_id`, which keeps
  // the others in place when one is deleted; an entry without an id falls back to its position,
  // such as '#0'. The `minHeight` of 0 lets the list shrink and scroll inside the page, so the add
  // button stays in view.
  return (
    <ProgressDialog
      isLoading={c.isLoading}
      child={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg, paddingTop: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}>
          <CommonAppBar title="txtPatient" />
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
            {c.patientList.length > 0 ? (
              <>
                <div style={{ ...FontStyle.fontStyleW700('#0A1238', 16), margin: '16px 0 10px' }}>{`${tr('txtSavedPatients')}${c.patientList.length})`}</div>
                <div data-testid="patient-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
                  {c.patientList.map((p, i) => (
                    <PatientListItemView key={p._id ?? `#${i}`} c={c} patient={p} />
                  ))}
                </div>
              </>
            ) : (
              <div style={{ paddingTop: 7, flex: 1 }}>
                <NoDataFound image="assets/icons/no_data_found.png" imageHeight={150} text={tr('txtNoDataFound')} />
              </div>
            )}
          </div>
          <div style={{ paddingBottom: 'env(safe-area-inset-bottom)' }}>
            <button
              type="button"
              className="kit-tap"
              onClick={() => void c.onAdd()}
              style={{ height: 50, margin: '8px 16px 12px', width: 'calc(100% - 32px)', background: '#00A396', borderRadius: 12, border: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, ...FontStyle.fontStyleW600(AppColors.white, 15) }}
            >
              <Plus size={20} color={AppColors.white} />
              {tr('txtAddPatients')}
            </button>
          </div>
        </div>
      }
    />
  );
}
