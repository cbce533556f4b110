import { Card, Fill, Scrolling, times } from "./skeleton-parts";

/** The certificate list while it loads: rounded cards of the list's height. */
export function AppCertificateSkeletonList() {
  return (
    <Scrolling testId="app_certificate_skeleton_list">
      {times(8).map((index) => (
        <Card key={index} height={90} margin="0 16px 8px">
          <Fill radius={10} />
        </Card>
      ))}
    </Scrolling>
  );
}
