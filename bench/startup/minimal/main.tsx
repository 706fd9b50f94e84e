// The floor: one Ionic page with a toolbar behind Ionic's router, built the same way as the app.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { createRoot } from 'react-dom/client';

// Must run before the first render, since Ionic components read this configuration as they start.
// Fixing the mode stops platform detection from choosing the styling.
setupIonicReact({ mode: 'md' });

/**
 * The start-up benchmark stops its clock when an `ion-title` containing this title is visible, so
 * its `SCREEN.minimal` must change along with the text.
 */
function Welcome() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar color="primary">
          <IonTitle>Boas-vindas</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Boas-vindas</p>
      </IonContent>
    </IonPage>
  );
}

// Any other path is redirected to the root, replacing the history entry.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/" element={<Welcome />} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
