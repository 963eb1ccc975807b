import type { ReactElement } from 'react';
import { CustomAppBar } from '@master/CustomWidget/CustomAppBar';
import { Scaffold } from '@master/CustomWidget/Scaffold';
import './MinimalScreen.css';

/**
 * A screen that shows its title and the facts it was opened with, with a back arrow, until the
 * feature's own screen takes its place.
 */
export function MinimalScreen({
  screenName,
  title,
  facts = [],
}: {
  screenName: string;
  title: string;
  facts?: readonly string[];
}): ReactElement {
  return (
    <Scaffold
      testId={`screen-${screenName}`}
      screenName={screenName}
      appBar={<CustomAppBar isMenu={false} title={<span className="minimal-screen-title">{title}</span>} />}
    >
      <div className="minimal-screen">
        <h1>{title}</h1>
        {facts.map((fact) => (
          <p key={fact}>{fact}</p>
        ))}
      </div>
    </Scaffold>
  );
}
