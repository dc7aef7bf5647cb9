/*
 * Draws the second step of sign-up and hands what the user picks to the `RegistrationController`.
 * The country box, gender chips, birth date box and submit button each sit in a `Builder` with
 * their own update id, while the overlay follows `idProgressView`. Picks go to the controller's
 * methods and the boxes then read the value back from it, so no form value is held in the views
 * themselves. The dial country is the exception: it is written to `Globals.countryCode`, which the
 * country box also reads. Submitting ends in the controller's `onSubmitClick`.
 */
import { format } from 'date-fns';
import { Builder, tr, useController, useUpdate } from '../../../kit';
import { AuthAppBar, AuthHeading, AuthPrimaryButton } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { findCountry } from '../../../utils/countries';
import { getDialCode } from '../../../utils/dial_code';
import { Globals } from '../../../utils/global_variables';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { startCountry } from '../../add_number_screen/controller/add_number_controller';
import { showAppDatePicker } from '../../../custom/date_time_picker/app_date_picker';
import { findCountryByName, flagEmoji, showCountryPickerSheet } from '../../../custom/form/country_search';
import {
  idRegGenderSelect,
  idRegistration,
  idSelectBirthDate,
  idSelectCountry,
  RegistrationController,
} from '../controller/registration_controller';
import { PhoneNumberField } from '../../../custom/auth/phone_number_field';
import { GenderChips } from '../../../custom/gender_chips/gender_chips';
import { CalendarIcon, RegistrationFieldBox, RegistrationSectionCard } from '../widget/registration_widgets';

/**
 * The box keeps no state: it shows `countryShown`, and a pick only reaches the screen through
 * `onCountryChange` and an update of `idSelectCountry`.
 */
function CountryBoxView({ controller }: { controller: RegistrationController }) {
  return (
    <Builder controller={controller} id={idSelectCountry}>
      {() => {
        const name = controller.countryShown;
        // The flag falls back to the country of `Globals.countryCode` when the name lookup gives
        // null or undefined, so a flag can stand beside the "select country" text while no name is
        // chosen. If both lookups find nothing, `leading` stays undefined and the box has no flag.
        const country = findCountryByName(name) ?? findCountry(Globals.countryCode);
        const pick = async () => {
          const picked = await showCountryPickerSheet({ searchHint: tr('txtSearch'), heightFraction: 0.55, favorite: Globals.countryCode });
          // A sheet that yields no country leaves the earlier choice alone. Just the name is
          // handed on, and the flag is looked up again from it on the next build, so a name must
          // be one `findCountryByName` knows to get its own flag.
          if (picked) controller.onCountryChange(picked.name);
        };
        return (
          <RegistrationFieldBox
            label={tr('txtCountry')}
            leading={country ? <span aria-hidden style={{ fontSize: 20 }}>{flagEmoji(country.code)}</span> : undefined}
            text={name === '' ? tr('txtSelectCountry') : name}
            onTap={() => void pick()}
          />
        );
      }}
    </Builder>
  );
}

function BirthDateView({ controller }: { controller: RegistrationController }) {
  return (
    <Builder controller={controller} id={idSelectBirthDate}>
      {() => {
        // `now` is taken at each tap rather than at build time, so a page left open past midnight
        // still offers the current day as the upper limit.
        const pick = async () => {
          const now = new Date();
          // The start date must not lie after the upper limit passed below. With today as 10 May
          // 2024, a stored 11 May 2024 starts the picker on 10 May, while 3 June 1990 is used
          // unchanged.
          const initial = controller.birthDate > now ? now : controller.birthDate;
          // Months count from 0 in `Date`, so the lower limit is 1 January 1900 in local time.
          const picked = await showAppDatePicker(new Date(1900, 0, 1), initial, now);
          if (picked) controller.onSelectBirthDate(picked);
        };
        return (
          <RegistrationFieldBox
            label={tr('txtDateOfBirthTitle')}
            leading={<CalendarIcon />}
            text={format(controller.birthDate, 'dd-MM-yyyy')}
            trailing={<span />}
            onTap={() => void pick()}
          />
        );
      }}
    </Builder>
  );
}

/**
 * The number has its own `completeFormKey`, apart from the first page's `formKey`, so the two
 * forms can be validated separately. The typed text lives in the controller's `mobileController`,
 * not in this view.
 */
function MobileNumberView({ controller }: { controller: RegistrationController }) {
  useUpdate(controller);
  return (
    <Form formKey={controller.completeFormKey}>
      <PhoneNumberField
        controller={controller.mobileController}
        initialCountry={startCountry()}
        hint={tr('txtEnterMobileNumber')}
        searchHint={tr('txtSearchCountryCode')}
        searchLabel="Search country"
        onCountryChanged={(c) => {
          // The code has to be stored first: `getDialCode` takes no argument, so the new country
          // cannot reach it through the call. The same global is the favorite and the fallback
          // flag of `CountryBoxView`, which this handler does not ask to rebuild.
          Globals.countryCode = c.code;
          getDialCode();
        }}
        onChanged={(complete) => Utils.showLogs(`Phone :: ${complete}`)}
      />
    </Form>
  );
}

/** The second registration page: mobile number, country, gender and birth date, then the sign-up. */
export function CompleteRegistrationScreen() {
  const controller = useController(RegistrationController);
  // Ties the whole page to `idProgressView`; `isLoading` is read here, outside the `Builder`
  // blocks, so their ids alone would not refresh the overlay.
  useUpdate(controller, idProgressView);
  return (
    <div className="app-page" data-testid="complete-registration" style={{ position: 'fixed', inset: 0 }}>
      <div className="app-page__body">
        <ProgressDialog
          isLoading={controller.isLoading}
          child={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <AuthAppBar title={tr('txtRegistration')} />
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                <div style={{ padding: '12px 21px 20px', display: 'flex', flexDirection: 'column', gap: 14 }}>
                  <AuthHeading title={tr('txtYourPersonalDetails')} subtitle={tr('txtPersonalDetailsDesc')} titleSize={24} />
                  <RegistrationSectionCard title={tr('txtMobileNumber3')} subtitle={tr('txtMobileNumberDesc')}>
                    <MobileNumberView controller={controller} />
                  </RegistrationSectionCard>
                  <RegistrationSectionCard title={tr('txtCountry')} subtitle={tr('txtCountryDesc')}>
                    <CountryBoxView controller={controller} />
                  </RegistrationSectionCard>
                  <RegistrationSectionCard title={tr('txtGender')} subtitle={tr('txtGenderDesc')}>
                    <Builder controller={controller} id={idRegGenderSelect}>
                      {() => (
                        <GenderChips
                          labels={controller.genderList}
                          selected={controller.selectedGenderIndex}
                          onSelect={(i) => controller.onGenderSelect(i)}
                        />
                      )}
                    </Builder>
                  </RegistrationSectionCard>
                  <RegistrationSectionCard title={tr('txtDateOfBirthTitle')} subtitle={tr('txtDobDesc')}>
                    <BirthDateView controller={controller} />
                  </RegistrationSectionCard>
                </div>
              </div>
              <div style={{ padding: '10px 21px 16px' }}>
                <Builder controller={controller} id={idRegistration}>
                  {() => <AuthPrimaryButton text={tr('txtSubmit')} height={48} onTap={() => void controller.onSubmitClick()} />}
                </Builder>
              </div>
            </div>
          }
        />
      </div>
    </div>
  );
}
