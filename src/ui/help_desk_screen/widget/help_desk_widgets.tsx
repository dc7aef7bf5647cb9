/*
 * Draws the pieces of the help desk screen: a title bar, the ticket form, the picture attachment
 * and the submit button. Apart from the title bar, the exported views share one
 * HelpDeskScreenController passed in as a prop, and they keep no state of their own. A tap or
 * typed text goes to that controller, and each view reads the result back from it when it renders
 * again, which is why these views call useUpdate before reading it. The form is tied to the
 * controller through formKey, so the validators here only supply the messages.
 */
import { ArrowRight, History, ImagePlus } from 'lucide-react';
import type { ReactNode } from 'react';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { Form } from '../../../custom/form/form';
import { AppField } from '../../../custom/text_field/app_field';
import { CustomTextField } from '../../../custom/text_field/custom_text_field';
import { tr, useUpdate } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { Session } from '../../../services/session';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Utils } from '../../../utils/utils';
import { idComplainImage, idSelectType, type HelpDeskScreenController } from '../controller/help_desk_screen_controller';
import { DashedBorder } from '../../../custom/dashed_border/dashed_border';

type Props = { controller: HelpDeskScreenController };

/** The title bar, with the way to the ticket history at its end. */
export function HelpDeskAppBarView() {
  // The button holds only an icon, so aria-label gives it its spoken name and the icon itself is
  // hidden from screen readers. With flex 'none' it stays 36 pixels wide even beside a long title.
  return (
    <CommonAppBar
      title="txtHelpDesk"
      trailing={
        <button
          type="button"
          className="kit-tap"
          aria-label={tr('txtHelpDeskHistory')}
          onClick={() => void toNamed(AppRoutes.helpDeskHistory)}
          style={{
            width: 36,
            height: 36,
            margin: '0 3px',
            borderRadius: 10,
            backgroundColor: AppColors.white,
            boxShadow: '0 2px 8px rgba(10, 18, 56, 0.08)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <History size={20} color={AppColors.primaryTeal} aria-hidden />
        </button>
      }
    />
  );
}

/**
 * Takes a translation key and translates it here, so callers pass the raw key; passing text that
 * has already been through tr would translate it twice.
 */
function HelpDeskLabel({ text }: { text: string }) {
  return <div style={{ ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 13.5), padding: '0 2px 8px' }}>{tr(text)}</div>;
}

/** One of the two ticket types. */
function HelpDeskTypeView({ controller, index }: Props & { index: number }) {
  // Selection is derived from the controller on each render, so the two options cannot both be
  // marked: with selectedType 1, index 0 gives false and index 1 gives true.
  const selected = controller.selectedType === index;
  // Both options have flex 1 with minWidth 0, so they share the row equally and a long label is
  // cut with an ellipsis; without minWidth 0 the label could push its option wider than the other.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="kit-tap"
      onClick={() => controller.onSelectType(index)}
      style={{
        flex: 1,
        minWidth: 0,
        height: 44,
        boxSizing: 'border-box',
        borderRadius: 12,
        border: `1px solid ${selected ? AppColors.primaryTeal : AppColors.border}`,
        backgroundColor: selected ? AppColors.authBadge : AppColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 18,
          height: 18,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1.6px solid ${selected ? AppColors.primaryTeal : AppColors.border}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && <span style={{ width: 9, height: 9, borderRadius: '50%', backgroundColor: AppColors.primaryTeal }} />}
      </span>
      <span
        style={{
          ...FontStyle.fontStyleW500(selected ? AppColors.onboardingTitle : AppColors.onboardingMuted, 13.5),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {controller.typeLabels[index]}
      </span>
    </button>
  );
}

/** The type, the details and, for a complaint, the appointment id; checked when the form is sent. */
export function HelpDeskAddDateView({ controller }: Props) {
  // HelpDeskTypeView has no useUpdate call of its own, so both options, as well as the appointment
  // field below, rely on this one to follow a change of type.
  useUpdate(controller, idSelectType);
  // Index 1 takes the appointment id field away together with its validator; any other value shows
  // it. The details are trimmed before the check, so three spaces count as empty, while null from
  // a validator means the field is accepted.
  return (
    <Form formKey={controller.formKey}>
      <HelpDeskLabel text="txtSelectDesk" />
      <div role="radiogroup" aria-label={tr('txtSelectDesk')} style={{ display: 'flex', gap: 12 }}>
        <HelpDeskTypeView controller={controller} index={0} />
        <HelpDeskTypeView controller={controller} index={1} />
      </div>
      <div style={{ height: 18 }} />
      <HelpDeskLabel text="txtComplainSuggestion" />
      <CustomTextField
        controller={controller.detailsController}
        hintText={tr('txtTypeSomething')}
        maxLines={5}
        keyboardType="multiline"
        textInputAction="newline"
        validator={(v) => (v.trim() === '' ? tr('txtDesEnterSuggestion') : null)}
      />
      {controller.selectedType !== 1 && (
        <>
          <div style={{ height: 18 }} />
          <HelpDeskLabel text="txtAppointmentID" />
          <CustomTextField
            controller={controller.appointmentIdController}
            hintText={tr('txtEnterAppointmentId')}
            prefix={AppField.prefixIconData}
            keyboardType="text"
            textInputAction="done"
            validator={(v) => (v === '' ? tr('txtDesEnterAppointmentId') : null)}
          />
        </>
      )}
    </Form>
  );
}

function DashedBox({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  // The corner radius is given twice, to the button and to DashedBorder, and both must stay 12 for
  // the dashes to follow the filled shape.
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: 52,
        borderRadius: 12,
        backgroundColor: AppColors.authBanner,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <DashedBorder color={AppColors.primaryTeal} dash={4} radius={12} />
      {children}
    </button>
  );
}

/** The attach box and, once a picture is picked, its preview. */
export function HelpDeskAddImageview({ controller }: Props) {
  // Uses a different id from the form's, so the picture has its own update channel.
  useUpdate(controller, idComplainImage);
  const image = controller.imageFile;
  // The attach box stays in place after a pick, so it can be tapped again. The preview is 36vw
  // wide up to 200 pixels: a 400 pixel viewport gives 144, and 600 would give 216 but is held at
  // 200. The cover fit crops the picture instead of stretching it.
  return (
    <div>
      <HelpDeskLabel text="txtAttachImage" />
      <DashedBox onTap={() => void controller.onPickImage()}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            backgroundColor: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImagePlus size={17} color={AppColors.primaryTeal} aria-hidden />
        </span>
        <span style={FontStyle.fontStyleW600(AppColors.primaryTeal, 14)}>{tr('txtBrowse')}</span>
      </DashedBox>
      {image && (
        <div style={{ paddingTop: 12 }}>
          <img
            src={image.previewUrl}
            alt={tr('txtAttachImage')}
            draggable={false}
            style={{ display: 'block', height: '18dvh', width: '36vw', maxWidth: 200, objectFit: 'cover', borderRadius: 12 }}
          />
        </div>
      )}
    </div>
  );
}

/** Submit; the demo account may not raise tickets. */
export function HelpDeskButtonView({ controller }: Props) {
  useUpdate(controller);
  const onTap = () => {
    // Checked at the tap, not during render, so the session's state at that moment decides. The
    // early return keeps a demo user's tap from reaching the controller.
    if (Session.isDemoUser()) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    void controller.onSubmitClick();
  };
  // This button is not inside the Form above, so sending depends on the onTap handler and not on a
  // browser form submission.
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={onTap}
      style={{
        width: '100%',
        height: 52,
        borderRadius: 14,
        backgroundColor: AppColors.primaryTeal,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <span style={FontStyle.fontStyleW600(AppColors.white, 15)}>{tr('txtSubmit')}</span>
      <ArrowRight size={18} color={AppColors.white} aria-hidden />
    </button>
  );
}
