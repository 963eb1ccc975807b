import { IonContent } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import {
  createContext,
  useContext,
  useId,
  useMemo,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppColors } from '@master/Utils/AppColors';

export interface ScaffoldHandle {
  /** The menu id of this screen's drawer and the id of the content it slides over. */
  menuId: string;
  contentId: string;
  openDrawer(): Promise<void>;
  closeDrawer(): Promise<void>;
}

const ScaffoldContext = createContext<ScaffoldHandle | null>(null);

/** The screen frame the app bar and the drawer of a screen belong to; null outside one. */
export function useScaffold(): ScaffoldHandle | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  /** `<CustomDrawer />` for screens that host the side menu. */
  drawer?: ReactNode;
  children?: ReactNode;
  /** Set false when the body scrolls by itself. */
  scrollable?: boolean;
  testId?: string;
  /** The screen's display name, marked on the page for the browser tests and the log. */
  screenName?: string;
}

/** A screen: app bar on top, body below, and optionally the side drawer. */
export function Scaffold({
  appBar,
  drawer,
  children,
  scrollable = true,
  testId,
  screenName,
}: ScaffoldProps): ReactElement {
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const handle = useMemo<ScaffoldHandle>(() => {
    const menuId = `drawer-${id}`;
    return {
      menuId,
      contentId: `screen-${id}`,
      async openDrawer() {
        // A newer screen's drawer disables the older ones; this screen's drawer takes over again.
        await menuController.enable(true, menuId);
        await menuController.open(menuId);
      },
      async closeDrawer() {
        await menuController.close(menuId);
      },
    };
  }, [id]);
  return (
    <ScaffoldContext.Provider value={handle}>
      {drawer}
      <div className="ion-page" id={handle.contentId} data-testid={testId} data-screen={screenName}>
        {appBar}
        <IonContent
          scrollY={scrollable}
          style={{ '--background': AppColors.bgColor.toCss() } as CSSProperties}
        >
          {children}
        </IonContent>
      </div>
    </ScaffoldContext.Provider>
  );
}
