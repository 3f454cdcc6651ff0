import { useAppTheme } from '../../theme/app_theme_provider';
import { argbToCss } from '../../theme/argb';
import { tintedLabelStyle } from '../../theme/readable_color';
import { AppIcon } from '../../widgets/icons/app_icon';
import { usePageRoute } from '../../widgets/routes/route_context';
import type { InterviewTopic } from './interview_topics';

/** One topic's strategy in a bottom sheet; the sheet route draws its drag handle and fill. */
export function InterviewTopicSheet({ topic }: { topic: InterviewTopic }) {
  const route = usePageRoute<void>();
  const dark = useAppTheme().brightness === 'dark';
  const color = argbToCss(topic.color);
  return (
    <div className="prep-topic-sheet" data-dark={dark}>
      <div className="prep-topic-sheet-head">
        <span className="prep-topic-sheet-icon" style={{ background: argbToCss(topic.color, 0.15) }}><AppIcon path={topic.icon} size={22} color={color} /></span>
        <div>
          <span className="prep-topic-category" style={tintedLabelStyle(topic.color, dark ? SHEET_DARK : SHEET_LIGHT)}>{topic.category}</span>
          <h3>{topic.title}</h3>
        </div>
      </div>
      <p>{topic.summary}</p>
      <button type="button" className="prep-topic-done" onClick={() => route.pop()}>Mengerti</button>
    </div>
  );
}

const SHEET_DARK = 0xff1e1e24;
const SHEET_LIGHT = 0xffffffff;

/** The sheet's own fill: white, and a dark grey in the dark theme. */
export function topicSheetColor(dark: boolean): string {
  return argbToCss(dark ? SHEET_DARK : SHEET_LIGHT);
}
