/*
 * Collects a star rating and a written review for a doctor and passes them on through the
 * appointments controller. The rating and the text are kept there, while the form key and the
 * missing-rating message belong to the mounted dialog. Submitting checks both inputs before the
 * controller is called with the two ids. The content is drawn inside a Builder on the star id, so
 * a controller update for that id repaints the stars. The secondary button leaves for the bottom
 * route without submitting.
 */
import { MessageSquareHeart, Star } from 'lucide-react';
import { useState } from 'react';
import { Builder, dialog, find, tr } from '../../kit';
import { offAllNamed } from '../../routes/navigation';
import { AppRoutes } from '../../routes/app_routes';
import { AppointmentScreenController, idSelectStar } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { DialogSecondaryButton } from '../app_button/primary_app_button';
import { Form, FormKey } from '../form/form';
import { CustomTextField } from '../text_field/custom_text_field';
import { dialogBarrier } from './cancel_appointment_dialog';

const INK = '#0F172A';
const MUTED = '#64748B';

/**
 * Rates a doctor with one to five stars and a text. `appointmentId` is the display id of a completed
 * appointment, or "" after a call. The star and text live in the appointments tab's controller, so a
 * dialog closed without a review opens again with them.
 */
export function ReviewDialog({ appointmentId, doctorId }: { appointmentId: string; doctorId: string }) {
  // The controller has to be registered before the dialog is drawn, since it is looked up here and
  // not created.
  const c = find(AppointmentScreenController);
  // The initializer function runs on the first render alone, so the same key stays tied to the
  // form across redraws. Creating a key in the component body would give submit and the form a
  // different one after each render.
  const [formKey] = useState(() => new FormKey());
  // Starts false, so the neutral hint shows until a submit is tried without a star.
  const [showRatingError, setShowRatingError] = useState(false);

  const submit = () => {
    // Validation runs before the star is looked at and is not short-circuited, so a user who left
    // out both sees both messages at once. The validator trims the text, so a review of spaces
    // alone counts as empty.
    const valid = formKey.validate();
    // selectedStar is a zero-based index and -1 means no choice, so 0 is a valid one-star rating;
    // a plain truth test would reject it.
    const starred = c.selectedStar !== -1;
    // Set on both outcomes, so a submit with a star also clears an earlier message.
    setShowRatingError(!starred);
    // Just the ids are passed, as the rating and text already sit in the controller. The dialog
    // does not close itself here, and the returned promise is not awaited.
    if (valid && starred) void c.onSubmitReview(appointmentId, doctorId);
  };

  return (
    <div
      role="dialog"
      aria-label={tr('txtRateYourExperience')}
      style={{ background: AppColors.white, borderRadius: 28, padding: '22px 20px', maxHeight: '88vh', overflowY: 'auto', width: 'min(360px, 90vw)', boxSizing: 'border-box' }}
    >
      <Builder controller={c} id={idSelectStar}>
        {() => (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ display: 'flex', justifyContent: 'center', height: 96, alignItems: 'center' }}>
              <MessageSquareHeart size={72} color="#04847F" strokeWidth={1.5} />
            </div>
            <div style={{ height: 6 }} />
            <div style={{ ...FontStyle.fontStyleW700(INK, 22), textAlign: 'center' }}>{tr('txtRateYourExperience')}</div>
            <div style={{ height: 6 }} />
            <div style={{ ...FontStyle.fontStyleW400(MUTED, 13.5), lineHeight: 1.35, textAlign: 'center' }}>{tr('txtRateYourExperienceDes')}</div>
            <div role="radiogroup" aria-label="Rating" style={{ display: 'flex', justifyContent: 'center', margin: '18px 0 6px' }}>
              {[0, 1, 2, 3, 4].map((i) => {
                // Fills the stars up to the chosen index: with selectedStar 2, indexes 0, 1 and 2
                // are filled, which reads as three stars. With -1 none is filled. For assistive
                // technology just the chosen star is checked, as in a radio group.
                const filled = i <= c.selectedStar;
                return (
                  <button
                    key={i}
                    type="button"
                    role="radio"
                    aria-checked={i === c.selectedStar}
                    aria-label={`${i + 1} star${i === 0 ? '' : 's'}`}
                    onClick={() => {
                      // Passes the zero-based index, so a tap on the fifth star sends 4. Unless
                      // the error is showing, no local state changes here, and the new fill then
                      // depends on the controller updating the star id.
                      c.onSelectedStar(i);
                      // Removes the message as soon as a star is tapped, without waiting for the
                      // next submit.
                      if (showRatingError) setShowRatingError(false);
                    }}
                    style={{ padding: '0 6px', background: 'none', border: 'none', cursor: 'pointer' }}
                  >
                    <Star size={34} color="#F5A524" fill={filled ? '#F5A524' : 'none'} strokeWidth={1.6} />
                  </button>
                );
              })}
            </div>
            <div style={{ ...FontStyle.fontStyleW400(showRatingError ? '#F01A41' : MUTED, 12), textAlign: 'center' }} role={showRatingError ? 'alert' : undefined}>
              {tr(showRatingError ? 'txtPleaseSelectRating' : 'txtTapStarToRate')}
            </div>
            <div style={{ height: 18 }} />
            <div style={FontStyle.fontStyleW600(INK, 13.5)}>{tr('txtYourReview')}</div>
            <div style={{ height: 8 }} />
            <Form formKey={formKey}>
              <CustomTextField
                controller={c.reviewController}
                hintText={tr('txtShareExperienceHint')}
                maxLines={4}
                keyboardType="multiline"
                textInputAction="done"
                validator={(v) => (v.trim() === '' ? tr('txtPleaseEnterReview') : null)}
              />
            </Form>
            <div style={{ height: 18 }} />
            <button
              type="button"
              onClick={submit}
              style={{ height: 48, width: '100%', borderRadius: 12, background: '#04847F', border: 'none', ...FontStyle.fontStyleW600(AppColors.white, 15), cursor: 'pointer' }}
            >
              {tr('txtSubmitReview')}
            </button>
            <div style={{ height: 10 }} />
            <DialogSecondaryButton text={tr('txtBackHomePage')} onTap={() => void offAllNamed(AppRoutes.bottom)} />
          </div>
        )}
      </Builder>
    </div>
  );
}

/** Opens the review dialog; the calls' end-of-call dialog opens it with the appointment id "". */
export function openReviewDialog(appointmentId: string, doctorId: string): Promise<unknown> {
  return dialog(() => <ReviewDialog appointmentId={appointmentId} doctorId={doctorId} />, { barrierColor: dialogBarrier, name: 'review' });
}
