import { centeredImagePlaceholder } from '../../../widgets/image_placeholders';
import { AttachmentPicture, BrokenImage } from '../attachment_picture';
import './guidelines_detail_view.css';

export interface TopicContainerProps {
  readonly title: string;
  /** The attachment name of the topic's cover. */
  readonly imageName: string | null;
  /** As the server sent it. */
  readonly date: string;
  readonly onTap: () => void;
}

/** One topic of a section: its title, date and cover on a white card. */
export function TopicContainer({ title, imageName, date, onTap }: TopicContainerProps) {
  return (
    <li className="topic-card">
      <button type="button" className="topic-card__button" data-testid="topicCard" onClick={onTap}>
        <span className="topic-card__title">{title}</span>
        <span className="topic-card__date">{date}</span>
        <AttachmentPicture
          name={imageName}
          fit="cover"
          className="topic-card__picture"
          placeholder={centeredImagePlaceholder()}
          failure={<BrokenImage className="topic-card__broken" />}
        />
      </button>
    </li>
  );
}
