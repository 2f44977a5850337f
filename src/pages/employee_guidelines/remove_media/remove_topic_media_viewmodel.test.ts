import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Topic, TopicDetail } from '../../../models/guidelines/topic_id_model';
import { Auth } from '../../../services/auth_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { NOT_ALLOWED_TEXT } from '../../../../mock-api/src/routes/guidelines';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';
import { ClosingNavigator, shownDialogs } from '../guideline_test_kit';
import { RemoveTopicMediaViewModel } from './remove_topic_media_viewmodel';

let server: StandInServer;
let navigator: ClosingNavigator;
let detach: () => void;
/**
 * Shared by all tests as a constant array, so it is emptied in place before each one.
 */
const sent: unknown[] = [];

// The server has to exist before the interceptor can be added to its client. The detach function
// returned by attach is kept, so that afterEach can undo the attachment before closing the server.
beforeEach(async () => {
  server = await startStandInServer();
  navigator = new ClosingNavigator();
  navigator.stack.push({ name: '/remove_topic_media', argument: null });
  detach = navigator.attach();
  sent.length = 0;
  // Only the delete call is recorded, which leaves out the topic requests made by open. The config
  // must be returned, because the client sends whatever the interceptor gives back.
  server.webService.authorizedClient.interceptors.request.use((config) => {
    if (config.url === GuidelinePaths.deleteMediaByName) sent.push(config.data);
    return config;
  });
});

afterEach(async () => {
  detach();
  await server.close();
});

/**
 * Fetches the topic directly, since the view model expects a loaded one. Each call parses a fresh
 * answer, so opening the same topic again shows the server's state and not the local removals.
 */
async function open(topicId: bigint, userName = 'mona.manager'): Promise<RemoveTopicMediaViewModel> {
  Auth.token = await server.tokenFor(userName);
  const response = await GuidelineRequests.postId(GuidelinePaths.topicById, topicId);
  return new RemoveTopicMediaViewModel(TopicDetail.fromJson(response.data));
}

/**
 * Keeps null for a missing list, so that it stays distinct from an empty one.
 */
function names(list: readonly Topic[] | null): Array<string | null> | null {
  return list?.map((item) => item.mediaName) ?? null;
}

describe('RemoveTopicMediaViewModel', () => {
  it('takes tapped items out of the topic itself and queues their names in the order tapped', async () => {
    const viewModel = await open(11n);
    const details = viewModel.topicDetail.responseDetails;
    // Position 0 twice removes two different images: once photo-101 is gone, photo-102 has moved
    // up into its place.
    viewModel.setRemoveImage(0);
    viewModel.setRemoveImage(0);
    viewModel.setRemoveVideo(5);
    viewModel.setRemovePDFS(1);
    // Position 7 lies past the end of the PDF list and must change nothing: the queue holds four
    // names after five calls, and two files remain.
    viewModel.setRemovePDFS(7);
    expect(viewModel.removedMediaNames).toEqual(['photo-101.png', 'photo-102.png', 'not a video link', 'Dress Code 2025.pdf']);
    expect(names(details.topicImages)?.slice(0, 2)).toEqual(['photo-103.png', 'photo-104.png']);
    expect([details.topicImages.length, details.topicVideos?.length, names(details.topicPdfFiles)]).toEqual([8, 5, ['code-of-conduct.pdf', 'leave-policy.pdf']]);
  });

  it('drops an item without a name from the page only', async () => {
    const viewModel = await open(12n);
    // Puts a nameless image in front of the topic's four. Removing it brings the list back to four
    // while the queue stays empty, as there is no name to send.
    viewModel.topicDetail.responseDetails.topicImages.unshift(new Topic(null, null, null));
    viewModel.setRemoveImage(0);
    expect([viewModel.removedMediaNames, viewModel.topicDetail.responseDetails.topicImages.length]).toEqual([[], 4]);
  });

  // The queue grows across saves: nothing, then photo-121, then photo-121 and photo-122. The third
  // dialog still reports 1, because photo-121 had already been deleted by the second save. The
  // first save shows that an empty queue is sent too.
  it('sends the queue on each "Save", never clearing it, and the server deletes those media', async () => {
    const viewModel = await open(12n);
    await viewModel.save();
    viewModel.setRemoveImage(0);
    await viewModel.save();
    viewModel.setRemoveImage(0);
    await viewModel.save();
    expect(viewModel.removedMediaNames).toEqual(['photo-121.png', 'photo-122.png']);
    expect(sent).toEqual(['{"attachments":[]}', '{"attachments":["photo-121.png"]}', '{"attachments":["photo-121.png","photo-122.png"]}']);
    expect(shownDialogs(navigator).map((dialog) => [dialog.status, dialog.text])).toEqual([
      ['success', '0 media deleted successfully'],
      ['success', '1 media deleted successfully'],
      ['success', '1 media deleted successfully'],
    ]);
    // A new read from the server proves the deletes took effect there and not just in the model's
    // own lists.
    const reloaded = await open(12n);
    expect(names(reloaded.topicDetail.responseDetails.topicImages)).toEqual(['photo-123.png', 'photo-124.png']);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it.each([
    ['a 403 for an employee', 'ahmed.hassan', null, NOT_ALLOWED_TEXT],
    ['HTTP 200 with "status" false', 'mona.manager', { path: GuidelinePaths.deleteMediaByName, kind: 'status' as const, status: 200, body: { status: false, description: 'Try later' } }, 'Try later'],
    ['a 400', 'mona.manager', { path: GuidelinePaths.deleteMediaByName, kind: 'status' as const, status: 400, body: { status: false, description: 'Bad names' } }, 'Bad names'],
  ])('toasts the "description" of %s, with no dialog and the queue kept', async (_case, userName, fault, text) => {
    const viewModel = await open(11n, userName);
    if (fault) await server.fault(fault);
    // Queues one name first, so that the check for a kept queue has something to find.
    viewModel.setRemovePDFS(0);
    await viewModel.save();
    expect(fakes().toasts.texts).toEqual([text]);
    // With the name still queued after a refusal, another "Save" would send it again without the
    // user having to pick it anew.
    expect([shownDialogs(navigator), viewModel.removedMediaNames, fakes().overlay.isShowing]).toEqual([[], ['code-of-conduct.pdf'], false]);
  });
});

