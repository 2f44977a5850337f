import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../../services/auth_service';
import { NO_CONNECTION_TEXT } from '../../../services/web_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { NOT_ALLOWED_TEXT } from '../../../../mock-api/src/routes/guidelines';
import { GuidelinePaths } from '../guideline_requests';
import { ClosingNavigator, CONDUCT_SECTION } from '../guideline_test_kit';
import { GuidelineTopicViewModel } from './guideline_topic_viewmodel';

let server: StandInServer;
let navigator: ClosingNavigator;

beforeEach(async () => {
  server = await startStandInServer();
  navigator = new ClosingNavigator();
  // The topic page's own route sits at the bottom of the stack, so "nothing was pushed" reads as a
  // stack with this one name, and pushed pages start at index 1.
  navigator.stack.push({ name: '/guide_line_topic', argument: null });
});

afterEach(async () => {
  await server.close();
});

/**
 * The token has to be set before start, because start already loads the topic. The administrator
 * flag is true for mona.manager and false for any other name.
 */
async function open(topicId: bigint, userName = 'mona.manager'): Promise<GuidelineTopicViewModel> {
  Auth.token = await server.tokenFor(userName);
  const viewModel = new GuidelineTopicViewModel(topicId, userName === 'mona.manager', navigator.typed);
  await viewModel.start();
  return viewModel;
}

describe('GuidelineTopicViewModel', () => {
  it('loads the topic with its media', async () => {
    const details = (await open(11n)).topicDetail?.responseDetails;
    expect(details?.topicDetails.title).toBe('Welcome to IBrindova');
    expect([details?.topicImages.length, details?.topicVideos?.length, details?.topicPdfFiles?.length]).toEqual([10, 6, 3]);
    // Sizes are bigint, hence the n suffix: 52428800 is 50 × 1024 × 1024 and 41943040 is 40 × 1024
    // × 1024.
    expect([details?.maxAttachmentsSizeInBytes, details?.totalAttachmentsSizeInBytes]).toEqual([52428800n, 41943040n]);
  });

  it('after a failed first load has no topic, and "Edit Topic" and "Remove Media" do nothing', async () => {
    // Registered before open, since open itself makes the request that has to fail.
    await server.fault({ path: GuidelinePaths.topicById, kind: 'status', status: 500 });
    const viewModel = await open(11n);
    expect([viewModel.topic.state, viewModel.topicDetail]).toEqual(['failed', null]);
    await viewModel.editTopic(CONDUCT_SECTION);
    await viewModel.removeMedia();
    expect(navigator.names).toEqual(['/guide_line_topic']);
  });

  it('hands the loaded topic itself to the editor and the media-removal page, and reloads after the removal page', async () => {
    const viewModel = await open(11n);
    const detail = viewModel.topicDetail;
    await viewModel.editTopic(CONDUCT_SECTION);
    await viewModel.removeMedia();
    expect(navigator.stack.slice(1).map((route) => route.name)).toEqual(['/add_guideline_topic', '/remove_topic_media']);
    // The editor's argument is the pair of section and topic, so index 1 is the topic. toBe
    // compares identity: an equal copy would fail.
    expect((navigator.stack[1].argument as unknown[])[1]).toBe(detail);
    expect(navigator.stack[2].argument).toBe(detail);
    // The removal page's close always reloads: a new topic object replaces the old one.
    expect(viewModel.topicDetail).not.toBe(detail);
    expect(viewModel.topicDetail?.responseDetails.topicDetails.id).toBe(11n);
  });

  const answered = (status: number, body: Record<string, unknown>): Omit<FaultSpec, 'path'> => ({ kind: 'status', status, body });

  // Columns: case name, fault (null lets the server answer by itself), user, whether the topic is
  // deleted, and the toasts expected.
  it.each<[string, Omit<FaultSpec, 'path'> | null, string, boolean, string[]]>([
    ['HTTP 200 with "status" true', null, 'mona.manager', true, []],
    ['HTTP 200 with "status" false', answered(200, { status: false, description: 'No' }), 'mona.manager', false, []],
    ['HTTP 200 with a "status" that is not a boolean', answered(200, { status: 'true', description: 'Odd' }), 'mona.manager', false, []],
    ['HTTP 400', answered(400, { status: false, description: 'Topic not found' }), 'mona.manager', false, []],
    ['HTTP 403 for an employee', null, 'ahmed.hassan', false, [NOT_ALLOWED_TEXT]],
    ['no answer', { kind: 'drop' }, 'mona.manager', false, [NO_CONNECTION_TEXT]],
  ])('a delete answered with %s', async (_case, fault, userName, deleted, toasts) => {
    // The topic loads normally in every row, because the fault is registered afterwards and only
    // on the delete path.
    const viewModel = await open(13n, userName);
    if (fault) await server.fault({ path: GuidelinePaths.deleteTopic, ...fault });
    await expect(viewModel.delete()).resolves.toBe(deleted);
    // The refusals with HTTP 200 or 400 carry a description, yet no toast is expected for them;
    // only the 403 and the lost connection show one.
    expect(fakes().toasts.texts).toEqual(toasts);
    expect(fakes().overlay.isShowing).toBe(false);
    // Ties the returned value to the server's data: the topic is gone exactly when delete answered
    // true.
    expect(server.app.state.guidelines.topic(13n) === undefined).toBe(deleted);
  });

  it('closes the page with "refresh" once the topic is deleted', async () => {
    const viewModel = await open(13n);
    await viewModel.removeTopic();
    expect(navigator.closedWith).toEqual(['refresh']);
  });
});
