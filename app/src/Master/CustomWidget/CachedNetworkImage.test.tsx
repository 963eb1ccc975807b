/*
 * Drives the picture widget through its loading, loaded and failed states by firing the image's
 * load and error events by hand, so no test waits for a real download. The widget remembers loaded
 * addresses in a set that outlives each render, so every test uses an address of its own; reusing
 * one that had loaded would skip the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CachedNetworkImage } from './CachedNetworkImage';

function picture(imageUrl: string, onError?: (url: string) => void) {
  return (
    <CachedNetworkImage
      imageUrl={imageUrl}
      testId="picture"
      placeholder={<span>loading</span>}
      errorWidget={<span>fallback</span>}
      onError={onError}
    />
  );
}

describe('CachedNetworkImage', () => {
  it('shows the placeholder while loading, then only the picture', () => {
    const { container } = render(picture('http://host/uploaded/qav/event/a.jpg'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    fireEvent.load(container.querySelector('img')!);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('picture')).toHaveAttribute('data-image-state', 'loaded');
  });

  // Unmounting throws away the first view's state, so the second can start as loaded only through
  // the remembered address.
  it('draws a picture that loaded before at once, without the placeholder', () => {
    const first = render(picture('http://host/uploaded/qav/event/b.jpg'));
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();
    render(picture('http://host/uploaded/qav/event/b.jpg'));
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the failure placeholder and reports the address when loading fails', () => {
    const onError = vi.fn();
    const { container } = render(picture('http://host/uploaded/qav/event/missing.jpg', onError));
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(onError).toHaveBeenCalledWith('http://host/uploaded/qav/event/missing.jpg');
  });

  // The trailing slash makes the very first state "failed", so no img element is ever rendered.
  it('shows the failure placeholder without a request when the address names no file', () => {
    const { container } = render(picture('http://host/uploaded/qav/event/'));
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  // The failure belongs to c.jpg. With d.jpg the stored address no longer matches, so the state is
  // worked out afresh and the img element returns.
  it('starts over when the address changes', () => {
    const { container, rerender } = render(picture('http://host/uploaded/qav/news/c.jpg'));
    fireEvent.error(container.querySelector('img')!);
    rerender(picture('http://host/uploaded/qav/news/d.jpg'));
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(container.querySelector('img')).toHaveAttribute('src', 'http://host/uploaded/qav/news/d.jpg');
  });
});
