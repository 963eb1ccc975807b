/*
 * Lays out the shared controls in titled sections and prints what their callbacks deliver as text
 * beside them, so a person or a browser test can read the result from the page. Controllers,
 * notifiers and choice lists are created once and handed to the controls, while the report lines,
 * counters and status texts are React state that redraws the screen. Two flows reach further than
 * a callback: one loads settings from the server and rebuilds the drawer menu, the other picks,
 * crops and measures a picture. Other buttons push whole screens onto the navigator or open the
 * zoom dialog.
 */
import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { ApiCalls } from '@master/Api/ApiCalls';
import { RequestGetSetting } from '@master/Api/RequestModel/CommonRequest/RequestGetSetting';
import { AppNavigator } from '@master/Navigation/AppNavigator';
import { AppColors, Color } from '@master/Utils/AppColors';
import { Constant } from '@master/Utils/Constant';
import { MyApplication } from '@master/Utils/MyApplication';
import { SettingsCopy } from '@master/Utils/SettingsCopy';
import { SharedWidgets } from '@master/Utils/SharedWidget';
import { pickPicture } from '@platform/ImagePicking';
import { PickedFiles } from '@platform/PickedFiles';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { CustomAppBarIcons } from '@master/CustomWidget/CustomAppBarIcons';
import { CustomCheckBox } from '@master/CustomWidget/CustomCheckBox';
import { CustomDrawer } from '@master/ScreenKit/CustomDrawer';
import { CustomDropDown } from '@master/CustomWidget/CustomDropDownWidget';
import { CustomEditText } from '@master/CustomWidget/CustomEditText';
import { CustomElevatedButton } from '@master/CustomWidget/CustomElevatedButton';
import { CustomMarqueeWidget } from '@master/CustomWidget/CustomMarqueeWidget';
import { CustomNoDataAvailable } from '@master/CustomWidget/CustomNoDataAvailable';
import { CustomSearchBar } from '@master/CustomWidget/CustomSearchBar';
import { CustomWebViewScreen } from '@master/ScreenKit/CustomWebViewScreen';
import { GalleryPagedListScreen } from './GalleryPagedListScreen';
import { rebuildDynamicMenu } from '@master/CustomWidget/DrawerMenuData';
import { DropDownData } from '@master/CustomWidget/DropDownData';
import { showCropImagePickerLayout } from '@master/CustomWidget/ImageCropScreen';
import { showImageZoomViewDialog } from '@master/CustomWidget/ImageZoomViewDialog';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import { TextEditingController } from '@master/CustomWidget/TextEditingController';
import { TextFieldTags } from '@master/CustomWidget/TextFieldTags';
import { ValueNotifier } from '@master/CustomWidget/ValueNotifier';

/**
 * The title is written twice, as the visible heading and as the `data-section` attribute, so a
 * section can be found without depending on its markup. Renaming a title changes both.
 */
function Section({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <section
      data-section={title}
      style={{ padding: '12px 16px', borderBottom: `1px solid ${AppColors.borderLightColor.toCss()}` }}
    >
      <h2
        style={{
          ...SharedWidgets.getEditTextStyle16({ fontFamily: 'RobotoBold', textColor: AppColors.textColor }),
          margin: '0 0 8px',
        }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  );
}

/**
 * Each line goes through `JSON.stringify`, so an empty text still shows as a pair of quotes and
 * spaces at the ends stay countable. For example, the lines `ab` and an empty text print as `"ab"
 * | ""`. Without the quotes, a cleared search field would leave no trace. With no lines the output
 * is empty, and the minimum height keeps its place in the layout.
 */
function Reports({ testId, lines }: { testId: string; lines: string[] }): ReactElement {
  return (
    <output
      data-testid={testId}
      style={{ ...SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor }), minHeight: 18 }}
    >
      {lines.map((line) => JSON.stringify(line)).join(' | ')}
    </output>
  );
}

/**
 * Passed as both gradient ends of the Cancel button, which leaves its border and text colour to
 * carry the look.
 */
const TRANSPARENT = new Color(0);

const plainButton: CSSProperties = {
  padding: '8px 12px',
  borderRadius: 6,
  border: 'none',
  cursor: 'pointer',
};

/**
 * Builds new objects on every call, because pickers write their marks into the rows themselves.
 * Ids start at 1 here, so Alpha is "1" and Epsilon is "5", unlike the fixed form lists, whose ids
 * start at 0.
 */
function choices(): DropDownData[] {
  return ['Alpha', 'Beta', 'Gamma', 'Delta', 'Epsilon'].map(
    (name, index) => new DropDownData(String(index + 1), name, false, false),
  );
}

/** Every shared control in its states, for people and the browser tests (development builds only). */
export function ControlsGalleryScreen(): ReactElement {
  // The initialiser function runs on the first render only, so each controller keeps its identity,
  // and with it the typed text, through the many redraws that reports cause. Building them
  // directly in the body would hand the fields new controllers on every redraw.
  const [controllers] = useState(() => ({
    field: new TextEditingController(),
    search: new TextEditingController(),
    password: new TextEditingController(),
    disabled: new TextEditingController('Read only'),
    form: new TextEditingController(),
  }));
  // Held by the screen but not subscribed to: changing one of these notifiers does not redraw this
  // component by itself. Whatever is computed here from a notifier's value, such as the password
  // field's icon, needs a state change next to it.
  const [notifiers] = useState(() => ({
    obscure: new ValueNotifier(true),
    checked: new ValueNotifier(false),
    loading: new ValueNotifier(false),
  }));
  // `choices` is passed uncalled, so React runs it once for each list. The three drop-downs need
  // three separate lists: rows are marked in place, and with a shared list a pick in one would
  // show up in the others.
  const [singleList] = useState(choices);
  const [multiList] = useState(choices);
  const [formList] = useState(choices);
  // Only the setter is kept. The value is never read; setting it serves to redraw the screen after
  // the password icon is tapped.
  const [, setPasswordShown] = useState(false);
  // The report arrays grow for as long as the screen is mounted and are not reset, so a test sees
  // the whole sequence of calls in order, not just the last one.
  const [fieldReports, setFieldReports] = useState<string[]>([]);
  const [searchReports, setSearchReports] = useState<string[]>([]);
  const [barReports, setBarReports] = useState<string[]>([]);
  const [pickReports, setPickReports] = useState<string[]>([]);
  const [tagReports, setTagReports] = useState<string[]>([]);
  const [buttonTaps, setButtonTaps] = useState(0);
  const [checkReports, setCheckReports] = useState<string[]>([]);
  const [cropResult, setCropResult] = useState('');
  const [menuStatus, setMenuStatus] = useState('');
  // Switches the scan icon in the app bar's `actionWidget` list on and off, which shows the bar
  // both with an extra action and with an empty list.
  const [extraAction, setExtraAction] = useState(false);

  // Takes a state setter and gives back a function that appends one line to that state. The
  // updater form matters: two callbacks fired before the next render both land, whereas spreading
  // the rendered array would lose the first. A new array is made each time, since React skips the
  // redraw when it gets the same one back.
  const add = (setter: (update: (lines: string[]) => string[]) => void) => (line: string) =>
    setter((lines) => [...lines, line]);

  // Shows its progress through `menuStatus`, which moves from empty to `loading` and then to
  // `built` or `failed`; a test can wait on that text.
  const loadMenu = async (): Promise<void> => {
    setMenuStatus('loading');
    const userId = await MyApplication.getToString('userid');
    // An empty or absent stored user id is sent as "-1", so the request can be made without a
    // signed-in user.
    const settings = await ApiCalls.callGetSettingsData(
      new RequestGetSetting({ userid: userId || '-1', mobileno: Constant.USER_MOBILENO }),
    );
    // The order of the three tests counts. A missing reply stops at the first, so
    // `settings.result` is not read from nothing, and the settings are copied only when the result
    // says success. A copy that reports false also ends as `failed`, and in all three cases the
    // menu is left as it was.
    if (
      !settings ||
      !MyApplication.isSuccess(settings.result) ||
      !SettingsCopy.copyDashboardSettings(settings, 'Controls Gallery')
    ) {
      setMenuStatus('failed');
      return;
    }
    // Awaited before the status changes, so `built` appears only once the rebuild has finished.
    await rebuildDynamicMenu();
    setMenuStatus('built');
  };

  // Runs pick, crop, read and decode one after the other, each needing the result of the step
  // before. The outcome is a single line of text, so a test can check format, size and file name
  // together.
  const cropPicture = async (): Promise<void> => {
    const picked = await pickPicture('gallery');
    const cropped = await showCropImagePickerLayout(picked);
    // A null from the crop step ends the flow here, before anything is read, and replaces the text
    // of an earlier crop.
    if (cropped === null) {
      setCropResult('cancelled');
      return;
    }
    const bytes = await PickedFiles.read(cropped);
    const blob = new Blob([bytes as BlobPart], { type: 'image/jpeg' });
    // Decoding the file gives the real pixel size of the crop, rather than a size the cropper
    // claims.
    const bitmap = await createImageBitmap(blob);
    // Judged from the first three bytes, because the type given to the Blob above is only a label
    // and would say JPEG for any content.
    const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
    // A 300 by 200 JPEG stored at `crops/a.jpg` reads `jpeg 300x200 a.jpg`. For a path without a
    // slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole name.
    setCropResult(
      `${isJpeg ? 'jpeg' : 'other'} ${bitmap.width}x${bitmap.height} ${cropped.slice(cropped.lastIndexOf('/') + 1)}`,
    );
  };

  // Far wider than the 200 pixel box it is put in, whereas the second marquee gets the word
  // "Short", so both the overflowing and the fitting case are on the page.
  const longLabel = 'A very long company name that does not fit on one line of a phone screen at all';

  // The three drop-downs and both of their callback kinds write to one report list, so lines carry
  // a prefix: picking Beta in the first gives `select Beta`, in the form one `form Beta`. The tag
  // field uses `+` and `-` in the same way. The placeholders at the end are drawn at 250% width
  // and scaled by 0.4, which comes back to 100% of the section; scaling does not shrink the space
  // an element takes in the layout, hence the fixed 320 pixel boxes with hidden overflow.
  return (
    <Scaffold
      testId="controls-gallery"
      drawer={<CustomDrawer />}
      appBar={
        <CustomAppBar
          isMenu
          isSearching
          isShowCompanyLogo
          isShowAddIcon
          isShowEyeIcon
          isShowFilterIcon
          onSearchTextChanged={add(setBarReports)}
          actionWidget={
            extraAction
              ? [
                  <CustomAppBarIcons
                    key="qr"
                    path="assets/icons/qr_icon.svg"
                    scale={0.7}
                    label="Scan"
                    onTap={() => undefined}
                  />,
                ]
              : []
          }
          title={
            <span style={SharedWidgets.getEditTextStyle16({ textColor: AppColors.textColor })}>Controls</span>
          }
        />
      }
    >
      <Section title="App bar">
        <Reports testId="app-bar-reports" lines={barReports} />
        <button type="button" style={plainButton} onClick={() => setExtraAction((shown) => !shown)}>
          Toggle scan action
        </button>
      </Section>

      <Section title="Drawer menu">
        <button type="button" data-testid="load-menu" style={plainButton} onClick={() => void loadMenu()}>
          Load menu from the server
        </button>
        <output data-testid="menu-status">{menuStatus}</output>
      </Section>

      <Section title="Text fields">
        <CustomEditText
          hintText="Type to search"
          labelText="Search field"
          controller={controllers.field}
          textInputType="text"
          onSearchTextChanged={add(setFieldReports)}
          testId="gallery-edit-text"
        />
        <Reports testId="edit-text-reports" lines={fieldReports} />
        <CustomEditText
          hintText="Password"
          labelText="Password"
          controller={controllers.password}
          textInputType="text"
          vnObscureText={notifiers.obscure}
          isShowPrefixIcon
          prefixIcon="assets/icons/password_icon.svg"
          isShowSuffixIcon
          suffixIcon={
            notifiers.obscure.value ? 'assets/icons/eye_off_icon.svg' : 'assets/icons/eye_on_icon.svg'
          }
          suffixIconClick={() => {
            // The notifier must change before the next line, which reads the new value. From the
            // start, obscure goes from true to false and the state from false to true.
            notifiers.obscure.set(!notifiers.obscure.value);
            // This state change is what redraws the screen, so that `suffixIcon` is chosen again.
            // Without it the field would keep its old eye icon after the toggle.
            setPasswordShown(!notifiers.obscure.value);
          }}
        />
        <CustomEditText hintText="" labelText="Disabled" controller={controllers.disabled} enabled={false} />
        <CustomSearchBar
          hintText="Search"
          labelText="Search bar"
          controller={controllers.search}
          onSearch={({ searchText }) => add(setSearchReports)(searchText)}
          onClear={() => controllers.search.clear()}
        />
        <Reports testId="search-bar-reports" lines={searchReports} />
      </Section>

      <Section title="Check box and buttons">
        <CustomCheckBox
          value={notifiers.checked}
          labelText="Remember me on this phone"
          onChanged={(value) => add(setCheckReports)(String(value))}
        />
        <Reports testId="check-reports" lines={checkReports} />
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="SUBMIT"
          gradientEndColor={AppColors.gradientEndColor}
          gradientStartColor={AppColors.gradientStartColor}
          isLoading={notifiers.loading}
          onTap={() => setButtonTaps((taps) => taps + 1)}
        />
        <output data-testid="button-taps">{buttonTaps}</output>
        <button
          type="button"
          data-testid="toggle-loading"
          style={plainButton}
          onClick={() => notifiers.loading.set(!notifiers.loading.value)}
        >
          Toggle loading
        </button>
        <CustomElevatedButton
          cornerRadius={8}
          buttonText="Cancel"
          gradientEndColor={TRANSPARENT}
          gradientStartColor={TRANSPARENT}
          borderColor={AppColors.borderLightColor}
          buttonTextColor={AppColors.textMainColor}
          width={160}
          onTap={() => undefined}
        />
      </Section>

      <Section title="Drop-downs">
        <CustomDropDown
          testId="single-drop-down"
          dropDownList={singleList}
          hintText="Select City"
          labelText="City"
          isShowEditIcon
          onSelect={({ selectItemData }) => add(setPickReports)(`select ${selectItemData.name}`)}
          onEditIconClick={({ selectItemData, position }) =>
            add(setPickReports)(`edit ${selectItemData.name} ${position}`)
          }
        />
        <CustomDropDown
          testId="multi-drop-down"
          dropDownList={multiList}
          hintText="Select Interests"
          labelText="Interests"
          isShowEditIcon={false}
          isSelectMultipleItem
          onMulItemSelect={({ selectItemList }) =>
            add(setPickReports)(`multi ${selectItemList.map((item) => item.name).join(',')}`)
          }
        />
        <CustomDropDown
          testId="form-drop-down"
          dropDownList={formList}
          hintText="Company Type"
          controllerLabelText="Choose one"
          controllerName={controllers.form}
          isDropDownListWithForm
          isShowEditIcon={false}
          isSearchVisible={false}
          initialBottomSheetHeight={0.5}
          onSelect={({ selectItemData }) => add(setPickReports)(`form ${selectItemData.name}`)}
        />
        <Reports testId="drop-down-reports" lines={pickReports} />
      </Section>

      <Section title="Tag field">
        <TextFieldTags
          tagsStyler={{ tagTextStyle: SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.white }) }}
          textFieldStyler={{
            hintText: 'Meta Keywords',
            textStyle: SharedWidgets.getEditTextStyle16(),
            cursorColor: AppColors.white.toCss(),
          }}
          onTag={(tag) => add(setTagReports)(`+${tag}`)}
          onDelete={(tag) => add(setTagReports)(`-${tag}`)}
        />
        <Reports testId="tag-reports" lines={tagReports} />
      </Section>

      <Section title="Marquee">
        <div data-testid="marquee-long" style={{ width: 200 }}>
          <CustomMarqueeWidget>
            <span style={SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor })}>
              {longLabel}
            </span>
          </CustomMarqueeWidget>
        </div>
        <div data-testid="marquee-short" style={{ width: 200 }}>
          <CustomMarqueeWidget>
            <span style={SharedWidgets.getEditTextLabelStyle14({ textColor: AppColors.textColor })}>
              Short
            </span>
          </CustomMarqueeWidget>
        </div>
      </Section>

      <Section title="Pictures">
        <button
          type="button"
          data-testid="crop-picture"
          style={plainButton}
          onClick={() => void cropPicture()}
        >
          Pick and crop a picture
        </button>
        <output data-testid="crop-result">{cropResult}</output>
        <button
          type="button"
          data-testid="zoom-picture"
          style={plainButton}
          onClick={() => showImageZoomViewDialog(MyApplication.getDashboardBannerURL(1, 'missing.png'))}
        >
          Show a picture to zoom
        </button>
      </Section>

      <Section title="Content pages">
        <button
          type="button"
          data-testid="open-about"
          style={plainButton}
          onClick={() =>
            void AppNavigator.pushElement(
              <CustomWebViewScreen screenName="Custom WebView Screen" contentType="1" title="About us" />,
            )
          }
        >
          About us
        </button>
      </Section>

      <Section title="Paged list">
        <button
          type="button"
          data-testid="open-paged-list"
          style={plainButton}
          onClick={() => void AppNavigator.pushElement(<GalleryPagedListScreen />)}
        >
          Thirty-five rows, ten a page
        </button>
      </Section>

      <Section title="Placeholders">
        <div style={{ height: 320, overflow: 'hidden', position: 'relative' }}>
          <div style={{ transform: 'scale(0.4)', transformOrigin: 'top left', width: '250%' }}>
            <CustomNoDataAvailable isNoData />
          </div>
        </div>
        <div style={{ height: 320, overflow: 'hidden', position: 'relative' }}>
          <div style={{ transform: 'scale(0.4)', transformOrigin: 'top left', width: '250%' }}>
            <CustomNoDataAvailable isNoData={false} />
          </div>
        </div>
      </Section>
    </Scaffold>
  );
}
