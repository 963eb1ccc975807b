/*
 * Draws the visitor section above the exhibitor section and redraws as the state's notifiers
 * change. The visitor section shows either the held visitor with a cancel button or a collapsible
 * mobile number field. A search hands the typed text to the state, and its result comes back
 * through the notifiers, not as a return value. The component itself keeps only the expanded flag
 * and the text controller.
 */
import { useState, type ReactElement } from 'react';
import type { ExhibitorMemberDetailData } from '@master/Api/ResponseModel/ExhibitorResponse/ResponseGetMemberExhibitorDetail';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomEditText, TextInputFormatters } from '@master/CustomWidget/CustomEditText';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { SvgIcon } from '@master/CustomWidget/SvgIcon';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { useValueNotifier } from '@master/CustomWidget/ValueNotifier';
import { ScreenNames, type ExhibitorMemberDetailScreenProps } from '@master/Navigation/ScreenProps';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import type { LoadState } from '@master/ScreenKit/LoadState';
import { PullToRefresh } from '@master/ScreenKit/LoadStateView';
import { useScreenState } from '@master/ScreenKit/useScreenState';
import { AppColors } from '@master/Utils/AppColors';
import { ContactCard } from './ContactCard';
import { ExhibitorMemberDetailState } from './ExhibitorMemberDetailState';
import './Exhibitors.css';

/**
 * A cap on typing, not a minimum: the search icon passes shorter text on as it is.
 */
const MOBILE_LENGTH = 10;

/**
 * A stall at a running exhibition: look a visitor up by mobile number (remembered on the device for
 * this event), see the exhibitors with the ones visited ticked, and scan a stall's code.
 */
export function ExhibitorMemberDetailScreen(props: ExhibitorMemberDetailScreenProps): ReactElement {
  const state = useScreenState((services) => new ExhibitorMemberDetailState(services, props));
  // The state changes these three values after awaits, outside React, so without the subscriptions
  // a finished lookup or load would not be drawn.
  const visitors = useValueNotifier(state.visitors, state.visitors.value);
  const exhibitors = useValueNotifier(state.exhibitors, state.exhibitors.value);
  const qrFlag = useValueNotifier(state.qrFlag, state.qrFlag.value);
  // Lives on while a visitor card is shown, so after a cancel the field returns open or collapsed
  // as it was left.
  const [expanded, setExpanded] = useState(true);
  // The initialiser function runs once; creating the controller in the render body would give a
  // new one on each render and lose the typed number.
  const [mobile] = useState(() => new TextEditingController());

  // Takes the first entry, as the state's own visitor getter does; an empty list gives null and
  // brings up the search field.
  const visitor = visitors.at(0) ?? null;
  // Outside the ready state there are no rows, which is what hides the QR button after a cancel
  // although qrFlag stays true.
  const rows = exhibitors.kind === 'ready' ? exhibitors.data : [];

  // Both conditions are needed: qrFlag alone would offer a scan with no exhibitors listed, and
  // rows alone would offer it when the exhibition is not running. The dates are not checked again
  // here; the flag is set when a load finishes.
  const actions =
    rows.length > 0 && qrFlag
      ? [
          <CustomAppBarIcons
            key="qr"
            path="assets/icons/qr_icon.svg"
            label="Scan stall code"
            iconColor={AppColors.iconColor}
            scale={0.7}
            onTap={() => void state.openScanner()}
          />,
        ]
      : [];

  // While a visitor is held, the cancel button takes the place of the arrow, so the card cannot be
  // collapsed. Pulling to refresh without a visitor does nothing, because refresh needs one to
  // load exhibitors for.
  return (
    <Scaffold
      testId="exhibitor-member-detail-screen"
      screenName={ScreenNames.ExhibitorMemberDetailScreen}
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu={false}
          isShowCompanyLogo
          title="Exhibitor Members Details"
          actionWidget={actions}
        />
      }
    >
      <PullToRefresh onRefresh={() => state.refresh()} />
      <div className="exhibitor-member-detail">
        <section className="visitor-section" data-testid="visitor-section">
          <div className="visitor-section-header">
            <span>Visitor Details</span>
            {visitor !== null ? (
              <button
                type="button"
                className="visitor-section-header-icon"
                aria-label="Cancel visitor"
                onClick={() => state.cancelVisitor()}
              >
                <SvgIcon path="assets/icons/cancel_icon.svg" size={22} color={AppColors.iconColor} />
              </button>
            ) : (
              <button
                type="button"
                className="visitor-section-header-icon"
                aria-label={expanded ? 'Collapse' : 'Expand'}
                aria-expanded={expanded}
                onClick={() => setExpanded((open) => !open)}
              >
                <span className={expanded ? 'visitor-section-arrow open' : 'visitor-section-arrow'}>
                  <SvgIcon path="assets/icons/dropdown_icon.svg" size={18} color={AppColors.iconColor} />
                </span>
              </button>
            )}
          </div>
          {visitor !== null ? (
            <div className="visitor-section-body">
              <ContactCard
                testId="visitor-card"
                name={visitor.name}
                mobileno={visitor.mobileno}
                email={visitor.email}
              />
            </div>
          ) : (
            expanded && (
              <div className="visitor-section-body">
                <CustomEditText
                  testId="visitor-mobile"
                  labelText="Mobile No"
                  hintText="Enter Mobile No"
                  controller={mobile}
                  textInputType="number"
                  textInputFormatter={[
                    TextInputFormatters.digitsOnly,
                    TextInputFormatters.lengthLimit(MOBILE_LENGTH),
                  ]}
                  isShowSuffixIcon
                  suffixIcon="assets/icons/search_icon.svg"
                  suffixIconClick={() => void state.lookUp(mobile.text)}
                />
              </div>
            )
          )}
        </section>
        <ExhibitorSectionView section={exhibitors} />
      </div>
    </Scaffold>
  );
}

/** Nothing before the first load and while a load is under way. */
function ExhibitorSectionView({
  section,
}: {
  /**
   * Takes the whole load state instead of plain rows, because offline, loading and empty are drawn
   * differently.
   */
  section: LoadState<readonly ExhibitorMemberDetailData[]>;
}): ReactElement | null {
  // isNoData is false here to tell a lost connection from an answer without rows, which the same
  // widget shows below.
  if (section.kind === 'offline') return <CustomNoDataAvailable isNoData={false} />;
  // Must stand before the next check, which would otherwise show the no-data message during a
  // load.
  if (section.kind === 'loading') return null;
  // Catches what is left, such as the empty state set by a cancel, and narrows the type so that
  // data can be read below.
  if (section.kind !== 'ready') return <CustomNoDataAvailable isNoData />;
  // The index keeps the keys apart when exhibitors share an id or have none: two rows with id 12
  // get "12-0" and "12-1".
  return (
    <div data-testid="exhibitor-section">
      <div className="exhibitor-header">Exhibitor Details</div>
      {section.data.map((exhibitor, index) => (
        <ContactCard
          key={`${exhibitor.id ?? ''}-${index}`}
          testId={`exhibitor-row-${exhibitor.id ?? ''}`}
          name={exhibitor.name}
          mobileno={exhibitor.mobileno}
          email={exhibitor.email}
          trailing={
            exhibitor.isvisited === '1' ? (
              <span className="contact-card-icon" data-testid="visited-tick" aria-label="Visited">
                <SvgIcon path="assets/icons/done_icon.svg" size={22} color={AppColors.iconColor} />
              </span>
            ) : null
          }
        />
      ))}
    </div>
  );
}
