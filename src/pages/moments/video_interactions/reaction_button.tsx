/*
 * Lets the user pick a reaction from a box that toggles open, and reports the pick to its parent.
 * Only the open state lives here; the chosen value comes back down as a prop, and the face is
 * worked out from it at each render.
 */
import { useState } from 'react';
import { LIKE_PICTURE, reactions, receivedFaces } from '../reaction_data';
import './reaction_button.css';

interface ReactionButtonProps {
  /** The album's received reactions, for the face before a choice. */
  readonly received: readonly unknown[] | null;
  /** The reaction chosen on this screen, if any. */
  readonly chosen: string | null;
  readonly onChoose: (value: string) => void;
}

/** The reaction button: its face, and the five reactions in a box that opens above it. */
export function ReactionButton({ received, chosen, onChoose }: ReactionButtonProps) {
  const [open, setOpen] = useState(false);
  // A chosen value of null or one outside the table finds nothing, and the face falls back to the
  // received icons.
  const picked = reactions.find((reaction) => reaction.value === chosen);
  // The result can hold the same picture twice, as likes and support share one, so the icons are
  // keyed by position. It is also empty when no received name is known, and then the plain like
  // picture stands in.
  const faces = receivedFaces(received);
  return (
    <div className="reaction-button">
      {open ? (
        <div className="reaction-button__box" role="menu">
          {reactions.map((reaction) => (
            <button
              key={reaction.value}
              type="button"
              role="menuitem"
              className="reaction-button__choice"
              aria-label={reaction.label}
              onClick={() => {
                // Closing first takes the box away at once, without waiting for the answer to the
                // reaction sent next.
                setOpen(false);
                onChoose(reaction.value);
              }}
            >
              <span className="reaction-button__title">{reaction.label}</span>
              <img src={reaction.picture} alt="" />
            </button>
          ))}
        </div>
      ) : null}
      <button type="button" className="reaction-button__face" aria-label="React" aria-expanded={open} onClick={() => setOpen(!open)}>
        {picked ? (
          <span className="reaction-button__picked">
            <img src={picked.picture} alt="" />
            <span>{picked.label}</span>
          </span>
        ) : faces.length === 0 ? (
          <img className="reaction-button__like" src={LIKE_PICTURE} alt="" />
        ) : (
          faces.map((face, index) => <img key={index} className="reaction-button__received" src={face} alt="" />)
        )}
      </button>
    </div>
  );
}
