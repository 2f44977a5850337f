/*
 * Holds what media screens share: reading the album and item from the route, and the row with the
 * reaction button and count.
 */
import type { ReactElement } from 'react';
import type { Attachment, Event } from '../../../models/moments/moments_event_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { ReactionButton } from './reaction_button';
import type { MediaItemViewModel } from './media_item_viewmodel';
import './video_interactions_view.css';

/** A media screen's page: [album, item] from its route. */
export function MediaItemPage({
  route,
  render,
}: {
  readonly route: '/audio_screen' | '/video_screen';
  readonly render: (event: Event, attachment: Attachment) => ReactElement;
}) {
  const [event, attachment] = useRouteArgument(route);
  // Called as a plain function, not mounted as a component, so hooks that need the album or item
  // belong in the component it returns.
  return render(event, attachment);
}

/** The reaction button and the album's count under a media item. */
export function ReactionsRow({ viewModel }: { readonly viewModel: MediaItemViewModel }) {
  // An accepted reaction raises the count on this same object in place, so it must be read at
  // render time and not copied into state.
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
