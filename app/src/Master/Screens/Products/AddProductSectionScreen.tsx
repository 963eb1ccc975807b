import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ApiCalls } from '../../Api/ApiCalls';
import { RequestAddProductSection } from '../../Api/RequestModel/ProductRequest/RequestAddProductSection';
import { CustomAppBar } from '../../CustomWidget/CustomAppBar';
import { CustomDrawer } from '../../CustomWidget/CustomDrawer';
import { TextInputFormatters } from '../../CustomWidget/CustomEditText';
import { Scaffold } from '../../CustomWidget/Scaffold';
import { SvgIcon } from '../../CustomWidget/SvgIcon';
import { TextEditingController } from '../../CustomWidget/TextEditingController';
import { useRequestGuard } from '../../CustomWidget/useRequestGuard';
import { AppNavigator } from '../../Navigation/AppNavigator';
import type { AddProductSectionScreenProps } from '../../Navigation/ScreenProps';
import { AppColors } from '../../Utils/AppColors';
import { AppLog } from '../../Utils/AppLog';
import { callServer } from '../../Utils/callServer';
import { MyApplication } from '../../Utils/MyApplication';
import { SharedWidgets } from '../../Utils/SharedWidget';
import { checkSectionForm, OfferFormTitles } from './OfferFormChecks';
import { ActivationButton, OfferTextField, SubmitAndCancel } from './OfferFormParts';
import './Products.css';

const SCREEN_NAME = 'Add Product Section Screen';

function DisplayTypeOption({
  icon,
  label,
  chosen,
  onTap,
}: {
  icon: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="section-display-type" aria-pressed={chosen} onClick={onTap}>
      <SvgIcon path={icon} size={25} color={chosen ? AppColors.borderColor : AppColors.borderLightColor} />
      {label}
    </button>
  );
}

/** A new product section: name, how many of its products the home page shows, priority, display type. */
export function AddProductSectionScreen({
  userId: openerUserId,
}: AddProductSectionScreenProps): ReactElement {
  const [userId, setUserId] = useState(openerUserId);
  const fields = useMemo(
    () => ({
      name: new TextEditingController(),
      maximumDisplay: new TextEditingController(),
      priority: new TextEditingController(),
    }),
    [],
  );
  const [isGrid, setIsGrid] = useState(true);
  const [active, setActive] = useState(false);
  const guard = useRequestGuard();

  useEffect(() => {
    let gone = false;
    void MyApplication.getToString('userid').then((stored) => {
      if (gone) return;
      setUserId(stored);
      AppLog.write(SCREEN_NAME, `userId = ${stored}`);
    });
    return () => {
      gone = true;
    };
  }, []);

  const submit = (): void =>
    guard.run(async () => {
      const refusal = checkSectionForm({
        name: fields.name.text,
        maximumDisplay: fields.maximumDisplay.text,
        priority: fields.priority.text,
      });
      if (refusal !== null) {
        SharedWidgets.showSnackbar(refusal, OfferFormTitles.section);
        return;
      }
      const request = new RequestAddProductSection({
        userid: userId,
        name: fields.name.text,
        maximumdisplayproduct: fields.maximumDisplay.text,
        priority: fields.priority.text,
        displaytype: isGrid ? '0' : '1',
        activate: active ? '1' : '0',
      });
      const outcome = await callServer(() => ApiCalls.callAddProductSection(request), SCREEN_NAME);
      if (outcome.kind === 'ok') {
        AppNavigator.back('1');
        SharedWidgets.showSnackbar(outcome.response.error ?? '', SCREEN_NAME);
      } else if (outcome.kind === 'refused') {
        SharedWidgets.showSnackbar(outcome.error, SCREEN_NAME);
      } else if (outcome.kind === 'failed') {
        AppLog.write(SCREEN_NAME, `response = ${String(outcome.error)}`);
      }
    });

  return (
    <Scaffold
      testId="add-section-screen"
      screenName={SCREEN_NAME}
      drawer={<CustomDrawer />}
      appBar={<CustomAppBar isMenu={false} isShowCompanyLogo title="Add Section" />}
    >
      <div className="offer-form" data-testid="section-form">
        <OfferTextField label="Section Name" controller={fields.name} testId="section-name" />
        <OfferTextField
          label="Maximum Product Display In Home"
          hint="Enter Maximum Display Product"
          controller={fields.maximumDisplay}
          keyboard="number"
          formatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(3)]}
        />
        <OfferTextField
          label="Priority"
          hint="Enter Priority"
          controller={fields.priority}
          keyboard="number"
          formatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(4)]}
        />
        <div className="section-display-types">
          <DisplayTypeOption
            icon="assets/icons/grid_icon.svg"
            label="Grid"
            chosen={isGrid}
            onTap={() => setIsGrid(true)}
          />
          <DisplayTypeOption
            icon="assets/icons/grid_slider_icon.svg"
            label="Grid with slider"
            chosen={!isGrid}
            onTap={() => setIsGrid(false)}
          />
        </div>
        <ActivationButton active={active} onToggle={() => setActive((current) => !current)} />
        <SubmitAndCancel busy={guard.busy} onSubmit={submit} />
      </div>
    </Scaffold>
  );
}
