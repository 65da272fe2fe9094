/** The online catalogue screens; their browser comes with the catalogue documents. */
export default function CatalogueScreen({ screen }: { screen: string }) {
  return <div data-screen={screen} className="muqamscreen" />;
}
