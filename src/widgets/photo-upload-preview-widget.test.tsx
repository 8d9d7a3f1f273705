/*
 * Renders the round photo preview with and without a file, and a FileRowWidget with its delete
 * icon shown and hidden.
 */
import { render, screen } from '@testing-library/react-native';

import { photoUploadPreviewWidget } from './photo-upload-preview-widget';
import { FileRowWidget } from './ui/file-row-widget';

describe('photoUploadPreviewWidget', () => {
  it('shows the picked photo from its local path', async () => {
    render(photoUploadPreviewWidget({ name: 'me.jpg', path: 'file:///tmp/me.jpg' }));
    // The preview passes a single source object, but the rendered image carries it in an array, so
    // the match is against a list of one.
    expect((await screen.findByTestId('photo-preview')).props.source).toEqual([
      expect.objectContaining({ uri: 'file:///tmp/me.jpg' }),
    ]);
  });

  it('shows the empty picture without a photo', () => {
    render(photoUploadPreviewWidget(null));
    expect(screen.queryByTestId('photo-preview')).toBeNull();
  });
});

describe('FileRowWidget', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with the delete icon hidden: %s', (hideDelete, icons) => {
    render(
      <FileRowWidget
        file={{ name: 'scan.pdf', path: 'file:///scan.pdf' }}
        onDelete={() => {}}
        hideDelete={hideDelete}
      />,
    );
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    // `queryAll` returns an empty list instead of throwing, so one expectation serves both the row
    // with an icon and the row without.
    expect(screen.queryAllByLabelText('Delete file')).toHaveLength(icons);
  });
});
