/*
 * Drives the support attachment tiles the way a user would: a test renders a tile, presses it and
 * inspects the dialog that opens by its texts, labels and test ids. Requests go to a fake server
 * set up per test, and the video and PDF modules are spied on, so the addresses handed to them are
 * checked too. Opening a video or a PDF is asynchronous, so those tests call `settle` between the
 * press and the final checks. The last group needs no rendering and calls the tap geometry
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Image, Text } from 'react-native';

import { ServerAddress } from '@/core/network/server_address';
import { pdfDocuments } from '@/core/platform/pdf';
import { secureVideo } from '@/core/platform/video';
import type { VideoOpening } from '@/core/platform/video/types';
import { closeAllDialogs } from '@/core/widgets/dialog_stack';
import { deferred } from '@test/deferred';
import { fakeHttpPerTest } from '@test/fake_http';
import { renderScreen, settle } from '@test/render_screen';

import { onFittedImage } from '../support_image_dialog';
import { SupportAttachmentViewer } from '../support_attachment_viewer';

const http = fakeHttpPerTest();
const ORANGE = '#FF6B00';
const CLIP = 'https://api.veloraclub.app/api/public/support-attachments/rack-3.webm';

// Several tests end with a viewer still open; without this its texts could be found by the next
// test's queries.
afterEach(() => closeAllDialogs());

/** A page holding one tile, with a way to leave it. */
function LeavablePage({ url }: { url: string }) {
  // Going false unmounts the tile alone, and the tile's context is what tells the video opener
  // whether its screen is still there.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? SupportAttachmentViewer.buildAttachmentTile(url, ORANGE) : null}
      <Text onPress={() => setShown(false)}>Leave</Text>
    </>
  );
}

function renderTile(url: string) {
  return renderScreen(SupportAttachmentViewer.buildAttachmentTile(url, ORANGE));
}

describe('attachment tiles', () => {
  it('draw a PDF card, a video panel and the picture, each named by its last segment', async () => {
    // The tiles are siblings in an array, so each address is also passed as the React key.
    renderScreen(
      <>
        {['https://x.test/a/Report.PDF?sig=1', CLIP, 'https://x.test/a/locker.png'].map((url) => SupportAttachmentViewer.buildAttachmentTile(url, ORANGE, url))}
      </>,
    );
    // The kind is read from the address lower-cased and cut at "?", here ending in ".pdf", while
    // the shown name keeps its capitals and its query.
    expect(screen.getByText('Report.PDF?sig=1')).toBeTruthy();
    expect(screen.getByText('PDF DOCUMENT • TAP TO OPEN')).toBeTruthy();
    expect(screen.getByText('PLAY VIDEO (SECURE)')).toBeTruthy();
    expect(screen.getByText('rack-3.webm')).toBeTruthy();
    // A picture that has not failed shows only this badge; its name is in the accessibility label.
    expect(screen.getByText('TAP TO VIEW')).toBeTruthy();
  });

  it('show a picture that cannot be loaded as its name, and its viewer says so with the address', async () => {
    renderTile('uploads/locker.png');
    // The error event swaps the picture for the fallback row, which must still open the viewer.
    fireEvent(screen.getByTestId('attachment-image').findByType(Image), 'error');
    fireEvent.press(screen.getByTestId('attachment-image-fallback'));
    expect(screen.getByText('locker.png')).toBeTruthy();

    // The viewer loads the picture itself, so its failure is separate from the tile's and has to
    // be raised again.
    fireEvent(screen.getByLabelText('Attachment image'), 'error');
    expect(screen.getByText('Failed to load image preview')).toBeTruthy();
    // The path had no leading "/", so resolving it adds both the server's origin and the slash.
    expect(screen.getByText('https://api.veloraclub.app/uploads/locker.png')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Close image')[1]);
    expect(screen.queryByTestId('support-image-viewer')).toBeNull();
  });
});

describe('the video viewer', () => {
  // The second row carries an address in its body but status 201, and the attachment's own address
  // is still expected. The third must end in playback too, so the view model has to turn a failed
  // request into an empty result: a throw would lead `openVideo` to the snack bar with no player.
  it.each([
    ['the play address the server hands out', { status: 200, body: { data: '/api/public/support-attachments/rack-3.webm?play=1' } }, 'https://api.veloraclub.app/api/public/support-attachments/rack-3.webm?play=1'],
    ['the attachment itself when the server gives none', { status: 201, body: { data: '/elsewhere.webm' } }, CLIP],
    ['the attachment itself when the request fails', { status: 500, body: { message: 'down' } }, CLIP],
  ])('plays %s, with no headers', async (_case, reply, played) => {
    http.on('GET', '/support/video-play-url', reply);
    const open = jest.spyOn(secureVideo, 'open');
    renderTile(CLIP);
    fireEvent.press(screen.getByTestId('attachment-video'));
    // The spinner opens before the first await, so it can be checked without settling.
    expect(screen.getByTestId('support-video-address-loading')).toBeTruthy();
    await settle();

    expect(http.calls('GET', '/support/video-play-url')[0].query).toEqual({ attachmentUrl: CLIP });
    expect(screen.queryByTestId('support-video-address-loading')).toBeNull();
    // The expected address goes through the same video resolver, so the row's `played` value is
    // compared in its final form.
    expect(open).toHaveBeenCalledWith({ uri: ServerAddress.resolveVideoUrl(played), headers: {} });
    expect(screen.getByText('SECURE VIDEO PLAYER')).toBeTruthy();
    expect(screen.getByTestId('support-video-stream')).toBeTruthy();
  });

  it('shows why a stream cannot be opened, and a player that arrives after closing is released at once', async () => {
    http.on('GET', '/support/video-play-url', { status: 200, body: { data: '/api/v.webm' } });
    // The failure is queued for one call, and the spy is kept so that the second opening can be
    // given a different result.
    const failing = jest.spyOn(secureVideo, 'open').mockResolvedValueOnce({ failure: 'The video format is not supported' });
    renderTile(CLIP);
    fireEvent.press(screen.getByTestId('attachment-video'));
    await settle();
    expect(screen.getByText('Failed to load video stream: The video format is not supported')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close video'));

    // Holding the opening back lets the dialog close while the player is still being prepared.
    const late = deferred<VideoOpening>();
    const release = jest.fn();
    failing.mockReturnValueOnce(late.promise);
    fireEvent.press(screen.getByTestId('attachment-video'));
    // Settling here lets the play address arrive and the dialog ask for its stream, which stays
    // pending.
    await settle();
    fireEvent.press(screen.getByLabelText('Close video'));
    expect(screen.queryByTestId('support-video-player')).toBeNull();
    late.resolve({ stream: { aspectRatio: 1, onAspectRatioChange: () => () => undefined, release } });
    await settle();
    // No dialog is left to own the stream, so it must be released on arrival, and only once.
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the page that asked has gone', async () => {
    const reply = http.hold('GET', '/support/video-play-url');
    renderScreen(<LeavablePage url={CLIP} />);
    fireEvent.press(screen.getByTestId('attachment-video'));
    // Waiting for the request to arrive makes sure the page is left while the answer is
    // outstanding.
    await reply.arrived;
    fireEvent.press(screen.getByText('Leave'));
    reply.answer({ status: 200, body: { data: '/api/v.webm' } });
    await settle();
    // The spinner is closed before the opener checks whether the page is still there, so it goes
    // even when no player follows.
    expect(screen.queryByTestId('support-video-address-loading')).toBeNull();
    expect(screen.queryByTestId('support-video-player')).toBeNull();
  });
});

describe('the PDF viewer', () => {
  it('downloads the resolved address under the name without its query, and shows a failed download with the address', async () => {
    const obtain = jest.spyOn(pdfDocuments, 'obtain').mockResolvedValueOnce({ failure: 'UnableToDownload: status 404' });
    renderTile('/api/public/support-attachments/Statement.PDF?v=2');
    fireEvent.press(screen.getByTestId('attachment-pdf'));
    expect(screen.getByText('Downloading PDF Document...')).toBeTruthy();
    await settle();

    // The query stays in the download address but is cut from the file name, whose capitals are
    // kept.
    expect(obtain).toHaveBeenCalledWith('https://api.veloraclub.app/api/public/support-attachments/Statement.PDF?v=2', 'Statement.PDF');
    expect(screen.getByText('Statement.PDF')).toBeTruthy();
    expect(screen.getByText('Failed to download PDF document: UnableToDownload: status 404')).toBeTruthy();
    // The failure shows the address as the tile received it, not the resolved one the image viewer
    // shows.
    expect(screen.getByText('/api/public/support-attachments/Statement.PDF?v=2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close document'));
    // The failure was queued for a single call, so opening the document again starts a new
    // download that reaches the pages.
    fireEvent.press(screen.getByTestId('attachment-pdf'));
    await settle();
    expect(screen.getByTestId('support-pdf-pages')).toBeTruthy();
  });
});

describe('the image viewer', () => {
  const viewer = { width: 400, height: 800 };
  it.each([
    // A 2:1 picture fitted into 400×800 fills the band from y 300 to 500.
    [{ x: 200, y: 400 }, true],
    [{ x: 10, y: 301 }, true],
    [{ x: 200, y: 250 }, false],
    [{ x: 200, y: 600 }, false],
  ])('counts a tap at %j as on the picture: %s', (point, on) => {
    // The scale is the smaller of 400/1000 and 800/500, so 0.4: the picture is drawn 400 by 200
    // with 300 left above and below. The point at y 301 is just inside; 250 and 600 fall in the
    // empty bands.
    expect(onFittedImage(point, viewer, { width: 1000, height: 500 })).toBe(on);
  });

  it('treats every tap as on the picture while its size is unknown', () => {
    // This corner would miss the 2:1 picture above, so the result comes from the missing size
    // alone.
    expect(onFittedImage({ x: 0, y: 0 }, viewer, undefined)).toBe(true);
  });
});
