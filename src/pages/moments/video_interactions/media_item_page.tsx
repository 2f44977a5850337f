import { useEffect, type ReactElement } from 'react';
import { isMediaArgument, type Attachment, type Event } from '../../../models/moments/moments_event_model';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { useRoute } from '../../../navigation/route_context';
import { log } from '../../../services/logger';
import { ReactionButton } from './reaction_button';
import type { MediaItemViewModel } from './media_item_viewmodel';
import './video_interactions_view.css';

/** A media screen's page: [album, item] from the route, or the page closes itself. */
export function MediaItemPage({ what, render }: { readonly what: string; readonly render: (event: Event, attachment: Attachment) => ReactElement }) {
  const { argument } = useRoute();
  const valid = isMediaArgument(argument);
  useEffect(() => {
    if (valid) return;
    log(`${what} opened without an album item`);
    popCurrentRoute();
  }, [valid, what]);
  return valid ? render(argument[0], argument[1]) : null;
}

/** The reaction button and the album's count under a media item. */
export function ReactionsRow({ viewModel }: { readonly viewModel: MediaItemViewModel }) {
  const { event } = viewModel;
  return (
    <div className="video-screen__reactions">
      <ReactionButton received={event.reactionsImages} chosen={viewModel.chosen} onChoose={(value) => void viewModel.submitReaction(value)} />
      <span className="video-screen__count" data-testid="reactionCount">
        {event.totalReactionsCount ?? 0} Likes
      </span>
    </div>
  );
}
