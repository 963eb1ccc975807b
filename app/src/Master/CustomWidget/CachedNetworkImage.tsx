import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/**
 * Addresses that have loaded in this run. The browser's HTTP cache (on disk in the web view) keeps
 * the bytes; this set lets a rebuilt view draw a known picture at once, without its placeholder.
 */
const loadedAddresses = new Set<string>();

export interface CachedNetworkImageProps {
  /** The full address of the picture. */
  imageUrl: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; "fill" stretches it. */
  fit?: 'fill' | 'cover' | 'contain';
  borderRadius?: number;
  /** Shown while the picture loads; nothing when absent. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded (also when the address names no file). */
  errorWidget: ReactNode;
  onError?: (imageUrl: string) => void;
  alt?: string;
  style?: CSSProperties;
  testId?: string;
  /** Fetch only when the picture nears the screen (long lists). */
  lazy?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

function namesNoFile(imageUrl: string): boolean {
  return imageUrl.trim() === '' || imageUrl.endsWith('/');
}

/** A server picture through the image cache, with loading and failure placeholders. */
export function CachedNetworkImage({
  imageUrl,
  width = '100%',
  height = '100%',
  fit = 'fill',
  borderRadius = 0,
  placeholder,
  errorWidget,
  onError,
  alt = '',
  style,
  testId,
  lazy = false,
}: CachedNetworkImageProps): ReactElement {
  const initialState = (): LoadState =>
    namesNoFile(imageUrl) ? 'failed' : loadedAddresses.has(imageUrl) ? 'loaded' : 'loading';
  const [state, setState] = useState<{ url: string; load: LoadState }>(() => ({
    url: imageUrl,
    load: initialState(),
  }));
  // A new address starts over.
  const load = state.url === imageUrl ? state.load : initialState();
  if (state.url !== imageUrl) setState({ url: imageUrl, load });

  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    borderRadius,
    overflow: 'hidden',
    flexShrink: 0,
    ...style,
  };
  if (load === 'failed') {
    return (
      <div style={box} data-testid={testId} data-image-state="failed">
        {errorWidget}
      </div>
    );
  }
  return (
    <div style={box} data-testid={testId} data-image-state={load}>
      {load === 'loading' && placeholder}
      <img
        src={imageUrl}
        alt={alt}
        draggable={false}
        decoding="async"
        loading={lazy ? 'lazy' : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          opacity: load === 'loaded' ? 1 : 0,
        }}
        onLoad={() => {
          loadedAddresses.add(imageUrl);
          setState({ url: imageUrl, load: 'loaded' });
        }}
        onError={() => {
          loadedAddresses.delete(imageUrl);
          setState({ url: imageUrl, load: 'failed' });
          onError?.(imageUrl);
        }}
      />
    </div>
  );
}

/** A flavor bitmap stretched over its whole box: the stand-in for a picture that cannot be shown. */
export function FillingAssetImage({
  assetPath,
  borderRadius = 0,
}: {
  assetPath: string;
  borderRadius?: number;
}): ReactElement {
  return (
    <img
      src={assetPath}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill', borderRadius }}
    />
  );
}
