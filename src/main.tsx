import { createRoot } from "react-dom/client";
import { StartRoot } from "./start_root";
import "./styles/app.css";

// The router and the rest of the app load at once, while the splash is drawn without them.
const app = import("./app_shell").then((shell) => shell.prepareApp());
const root = document.getElementById("root");
if (root) createRoot(root).render(<StartRoot app={app} splash={location.pathname === "/"} />);
