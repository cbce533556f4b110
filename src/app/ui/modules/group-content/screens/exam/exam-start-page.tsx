import { ExamStartView } from "./exam-start-view";

/** "/group_content/exam": own title bar, topic id, subscription id, pre-test, pre-test blocked. */
export function ExamStartPage({ values }: { values: readonly unknown[] }) {
  const [showAppBar, topicId, subscriptionId, isPreTest, preTestBlocked] = values as [
    boolean,
    string,
    string,
    boolean,
    boolean,
  ];
  return (
    <ExamStartView
      showAppBar={showAppBar}
      topicId={topicId}
      subscriptionId={subscriptionId}
      isPreTest={isPreTest}
      preTestBlocked={preTestBlocked}
    />
  );
}
